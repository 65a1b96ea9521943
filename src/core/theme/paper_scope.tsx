import { useContext, type ComponentType, type ReactNode } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that gives Paper its theme
import { PaperProvider } from 'react-native-paper';
import { AppThemeContext, useAppTheme, type AppThemeData } from './app_theme';

export interface PaperScopeProps {
  /** Another theme for what is inside (tests); the app's active theme by default. */
  theme?: AppThemeData;
  children: ReactNode;
}

/**
 * Gives Paper's components the app's theme, and a place for their dialogs and
 * menus. Around every page but the sign-in page, which is drawn before Paper
 * is loaded.
 */
export function PaperScope({ theme, children }: PaperScopeProps) {
  const active = useAppTheme();
  const outer = useContext(AppThemeContext);
  const scoped = <PaperProvider theme={theme ?? active}>{children}</PaperProvider>;
  if (theme === undefined || theme === outer) return scoped;
  return <AppThemeContext.Provider value={theme}>{scoped}</AppThemeContext.Provider>;
}

/** A page or a shell of pages drawn inside a `PaperScope`. */
export function withPaperScope<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function Scoped(props: P) {
    return (
      <PaperScope>
        <Page {...props} />
      </PaperScope>
    );
  }
  Scoped.displayName = `withPaperScope(${Page.displayName ?? Page.name})`;
  return Scoped;
}

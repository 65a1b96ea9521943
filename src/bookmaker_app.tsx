import type { QueryClient } from '@tanstack/react-query';
import { FontDisplay, loadAsync, useFonts, type FontSource } from 'expo-font';
import { Stack, ThemeProvider } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { GestureRoot } from '@/core/platform/gesture_root';
import { appTitle } from '@/core/router/app_title';
import { useRouteGuard } from '@/shared/widgets/use_route_guard';
import { appFontAssets } from '@/core/theme/app_fonts';
import { AppTheme, AppThemeContext } from '@/core/theme/app_theme';
import { navigationThemeFrom } from '@/core/theme/navigation_theme';
import { SystemBars } from '@/core/theme/system_bars';
import { ThemeCrossFade } from '@/core/theme/theme_cross_fade';
import { afterNextPaint } from '@/core/utils/after_next_paint';
import { takeStart } from '@/main';
import { AppProviders } from '@/providers/app_providers';
import { useThemeMode } from '@/providers/theme_mode_provider';
import { LateDialogHost } from '@/shared/widgets/late_dialog_host';

type StartState = 'starting' | 'started' | 'failed';

// A browser draws the first page at once in a fallback font and swaps in the
// font files when they arrive; a device waits for them (a few milliseconds).
const paintsBeforeFonts = Platform.OS === 'web';
const fontSources: Record<string, FontSource> = paintsBeforeFonts
  ? Object.fromEntries(
      Object.entries(appFontAssets).map(([name, uri]) => [
        name,
        { uri, display: FontDisplay.SWAP },
      ]),
    )
  : appFontAssets;

/**
 * In a browser the fonts are registered once the first page is drawn, so that
 * registering them does not hold that page up: it is drawn in the fallback
 * font either way, until the files arrive.
 */
function useFontsOnceDrawn(drawn: boolean): [boolean, Error | null] {
  useEffect(() => {
    if (!drawn) return;
    // Without the fonts the app still runs, in the platform's font.
    return afterNextPaint(() => void loadAsync(fontSources).catch(() => undefined));
  }, [drawn]);
  return [false, null];
}

const useAppFonts: (drawn: boolean) => [boolean, Error | null] = paintsBeforeFonts
  ? useFontsOnceDrawn
  : () => useFonts(fontSources);

/**
 * The window and its insets before any measure, so that the app draws in its
 * first commit rather than after the provider has measured them: a device's
 * from its native module, a browser's from the window, whose page (no
 * viewport-fit=cover) has no insets. A later measure still updates them.
 */
function startMetrics(): Metrics | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return initialWindowMetrics;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

export interface BookmakerAppProps {
  /** A state container of its own (tests); the app's one by default. */
  client?: QueryClient;
}

/** The root view: starts the app, then the themed router inside the state container. */
export function BookmakerApp({ client }: BookmakerAppProps) {
  const [start, setStart] = useState<StartState>('starting');
  const [metrics] = useState(startMetrics);
  // Without the fonts the app still runs, in the platform's font.
  const [fontsLoaded, fontError] = useAppFonts(start === 'started');
  const fontsSettled = fontsLoaded || fontError !== null || paintsBeforeFonts;

  useEffect(() => {
    let active = true;
    takeStart().then(
      () => active && setStart('started'),
      (error: unknown) => {
        // eslint-disable-next-line no-console -- the one trace of a start that stopped
        console.error('[Start] Échec du démarrage:', error);
        if (active) setStart('failed');
      },
    );
    return () => {
      active = false;
    };
  }, []);

  // The same element at every render: the fonts arriving in a browser, after
  // the first page is drawn, do not draw it again.
  const app = useMemo(
    () => (
      <GestureRoot>
        <SafeAreaProvider initialMetrics={metrics}>
          <AppProviders client={client}>
            <ThemedRouter />
          </AppProviders>
        </SafeAreaProvider>
      </GestureRoot>
    ),
    [metrics, client],
  );

  // Until the start is done, an empty page in the colour of the app.
  if (start !== 'started' || !fontsSettled) return <View style={styles.starting} />;
  return app;
}

function ThemedRouter() {
  const mode = useThemeMode();
  const theme = useMemo(() => (mode === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme), [mode]);
  const navigationTheme = useMemo(() => navigationThemeFrom(theme), [theme]);
  useRouteGuard();

  return (
    <AppThemeContext.Provider value={theme}>
      <ThemeProvider value={navigationTheme}>
        <ThemeCrossFade background={theme.custom.scaffoldBackground}>
          <Stack screenOptions={{ headerShown: false, title: appTitle }} />
        </ThemeCrossFade>
        <SystemBars />
        <LateDialogHost />
      </ThemeProvider>
    </AppThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  starting: { flex: 1, backgroundColor: AppTheme.darkTheme.custom.scaffoldBackground },
});

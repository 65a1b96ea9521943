import { DarkTheme, DefaultTheme, type Theme } from 'expo-router';

import { interFont } from './app_fonts';
import type { AppThemeData } from './app_theme';

/** The navigators' theme, taken from the Paper theme so headers, tabs and page backgrounds match it. */
export function navigationThemeFrom(theme: AppThemeData): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark: theme.dark,
    colors: {
      primary: theme.colors.primary,
      background: theme.custom.scaffoldBackground,
      card: theme.colors.surface,
      text: theme.colors.onSurface,
      border: theme.colors.outline,
      notification: theme.custom.accent,
    },
    fonts: {
      regular: interFont(400),
      medium: interFont(500),
      bold: interFont(600),
      heavy: interFont(700),
    },
  };
}

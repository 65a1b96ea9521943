import { I18nManager, StyleSheet, Text, type TextProps } from 'react-native';
import type { MD3Theme } from 'react-native-paper';
import { useAppTheme } from '@/core/theme/app_theme';

export interface ThemedTextProps extends TextProps {
  /** A style of the type scale; the default style without one. */
  variant?: `${Exclude<keyof MD3Theme['fonts'], 'default'>}`;
}

/**
 * Text in the theme's colour and type scale, drawn as Paper's `Text` draws it,
 * for the pages that must not load Paper before they are drawn.
 */
export function ThemedText({ variant, style, ...rest }: ThemedTextProps) {
  const theme = useAppTheme();
  const font = theme.fonts[(variant ?? 'default') as keyof MD3Theme['fonts']];
  return (
    <Text
      {...rest}
      style={[styles.text, { writingDirection, color: theme.colors.onSurface }, font, style]}
    />
  );
}

const writingDirection = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';

const styles = StyleSheet.create({ text: { textAlign: 'left' } });

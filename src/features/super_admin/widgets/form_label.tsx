/*
 * Renders a plain string as a small semi-bold label in the theme's text colour.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';

/** The label over a form field. */
export function FormLabel({ children }: { children: string }) {
  const theme = useAppTheme();
  return <Text style={[styles.label, { color: theme.colors.onSurface }]}>{children}</Text>;
}

/**
 * The top margin separates the label from the field above it, so callers need not add that gap.
 */
const styles = StyleSheet.create({
  label: { ...interFont(600), fontSize: 14, marginTop: 8 },
});

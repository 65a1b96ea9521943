/*
 * Draws a sample of the brand from its props alone, without saving or checking anything. The
 * primary colour tints the name, the border and the start of both gradients; the secondary one
 * ends them.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';
import { fade } from '@/shared/widgets/color_fade';
import { diagonalGradient, horizontalGradient } from '@/shared/widgets/gradient_fill';

export interface BrandPreviewProps {
  /**
   * Only an exactly empty text brings up the placeholder; a name made of spaces is drawn as it is.
   */
  name: string;
  tagline: string;
  /** Colours already read from the fields (`#RRGGBB`). */
  primary: string;
  /**
   * Used at 0.1 in the box's background and at full strength in the pill.
   */
  secondary: string;
}

/** How the name, slogan and colours look together, redrawn at each keystroke. */
export function BrandPreview({ name, tagline, primary, secondary }: BrandPreviewProps) {
  const theme = useAppTheme();
  return (
    <View
      testID="brand-preview"
      style={[
        styles.box,
        diagonalGradient(fade(primary, 0.15), fade(secondary, 0.1)),
        { borderColor: fade(primary, 0.3) },
      ]}
    >
      <Text style={[styles.name, { color: primary }]} numberOfLines={2}>
        {name === '' ? "Nom de l'app" : name}
      </Text>
      <Text style={[styles.tagline, { color: theme.colors.onSurfaceVariant }]} numberOfLines={3}>
        {tagline === '' ? "Slogan de l'application" : tagline}
      </Text>
      <View style={[styles.pill, horizontalGradient(primary, secondary)]}>
        <Text style={styles.pillText}>Aperçu bouton</Text>
      </View>
    </View>
  );
}

/**
 * The pill's text is white whatever the brand colours, so the sample shows how readable it is on
 * them. The pill is a plain view and does not react to taps.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 16, padding: 20, alignItems: 'center', gap: 6 },
  name: { ...interFont(700), fontSize: 24, textAlign: 'center' },
  tagline: { ...interFont(400), fontSize: 14, textAlign: 'center' },
  pill: { marginTop: 10, borderRadius: 20, paddingHorizontal: 22, paddingVertical: 9 },
  pillText: { ...interFont(600), fontSize: 14, color: '#FFFFFF' },
});

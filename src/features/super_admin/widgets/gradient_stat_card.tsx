/*
 * Draws one headline figure as a card with a horizontal gradient. The value arrives as ready-made
 * text, and the two colours are chosen by the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { horizontalGradient } from '@/shared/widgets/gradient_fill';

interface GradientStatCardProps {
  title: string;
  subtitle: string;
  value: string;
  /**
   * `from` and `to` should be dark enough for text, since the title, subtitle and value are white
   * in both themes.
   */
  from: string;
  to: string;
}

/** A full-width figure on a gradient: title and subtitle on the left, the value on the right. */
export function GradientStatCard({ title, subtitle, value, from, to }: GradientStatCardProps) {
  // The accessible label joins title and value, as in "Total: 12", and leaves the subtitle out.
  return (
    <View
      accessibilityLabel={`${title}: ${value}`}
      style={[styles.card, horizontalGradient(from, to)]}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Text numberOfLines={1} adjustsFontSizeToFit style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The texts take the free width and push the value to the right. A long value may shrink, and its
 * font is reduced to stay on one line.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 18, gap: 12 },
  texts: { flex: 1 },
  title: { ...interFont(700), fontSize: 16, color: '#FFFFFF' },
  subtitle: { ...interFont(400), fontSize: 12, color: 'rgba(255, 255, 255, 0.85)', marginTop: 2 },
  value: { ...interFont(700), fontSize: 22, color: '#FFFFFF', flexShrink: 1 },
});

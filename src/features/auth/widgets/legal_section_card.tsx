/*
 * Draws a card from optional parts in a fixed order: title row, paragraphs, bullets, footer note.
 * A part that is missing or empty takes no space, so callers pass just what a section has. Text
 * colours come from the theme, while the highlight uses a fixed orange.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useAppTheme } from '@/core/theme/app_theme';
import { interFont } from '@/core/theme/app_fonts';
import type { IoniconName } from '@/core/theme/app_icons';
import { fade } from '@/shared/widgets/color_fade';

const ORANGE = '#FF9800';

export interface LegalSectionCardProps {
  title?: string;
  /**
   * Drawn inside the title row, so an icon without a title does not appear.
   */
  icon?: IoniconName;
  /** Paragraphs, in order. */
  content?: readonly string[];
  bullets?: readonly string[];
  footer?: string;
  /**
   * Adds a tint at 0.1 and a border at 0.3 strength of the same orange.
   */
  highlight?: boolean;
  /** Colour of the footer note. */
  footerColor?: string;
}

/** One section of a legal page. */
export function LegalSectionCard(props: LegalSectionCardProps) {
  const theme = useAppTheme();
  const text = theme.colors.onSurface;
  const faded = fade(text, 0.7);
  // The fallback applies to null and undefined alone. The chosen colour is used in full for the
  // footer's text and at 0.1 for the box behind it.
  const footerColor = props.footerColor ?? theme.colors.primary;
  return (
    <View
      style={[
        styles.card,
        props.highlight
          ? {
              backgroundColor: fade(ORANGE, 0.1),
              borderColor: fade(ORANGE, 0.3),
              borderWidth: 1,
            }
          : null,
      ]}
    >
      {props.title ? (
        <View style={styles.titleRow}>
          {props.icon ? <Ionicons name={props.icon} size={20} color={faded} /> : null}
          <Text style={[styles.title, { color: text }]}>{props.title}</Text>
        </View>
      ) : null}
      {(props.content ?? []).map((paragraph, i) => (
        <Text
          key={i}
          style={[styles.paragraph, { color: faded }, i > 0 ? styles.nextParagraph : null]}
        >
          {paragraph}
        </Text>
      ))}
      {(props.bullets ?? []).map((bullet, i) => (
        <View key={i} style={styles.bullet}>
          <View style={[styles.dot, { backgroundColor: faded }]} />
          <Text style={[styles.paragraph, styles.bulletText, { color: faded }]}>{bullet}</Text>
        </View>
      ))}
      {props.footer ? (
        <View style={[styles.footer, { backgroundColor: fade(footerColor, 0.1) }]}>
          <Text style={[styles.footerText, { color: footerColor }]}>{props.footer}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bullet's dot is aligned by numbers: its top margin of 8 plus its radius of 3 puts the centre
 * at 11, close to half the 22.4 line height. Changing the paragraph's line height means adjusting
 * that margin. The flex: 1 on the bullet text makes long lines wrap beside the dot.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, marginBottom: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  title: { flex: 1, fontSize: 16, ...interFont(700) },
  paragraph: { fontSize: 14, lineHeight: 22.4 },
  nextParagraph: { marginTop: 8 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8, paddingLeft: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 8, marginRight: 10 },
  bulletText: { flex: 1 },
  footer: { borderRadius: 8, padding: 12, marginTop: 12 },
  footerText: { fontSize: 13, ...interFont(500), lineHeight: 19.5 },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { isLoaded } from 'expo-font';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import type { IoniconName } from '@/core/theme/app_icons';

const FAMILY = Ionicons.getFontFamily();
const glyphs = Ionicons.getRawGlyphMap() as Record<string, number>;

interface CardGlyphProps {
  name: IoniconName;
  /** Its size and colour, made once with `StyleSheet.create`. */
  look: StyleProp<TextStyle>;
}

/**
 * An Ionicons glyph drawn as the icon component draws it, in one text instead of
 * three components per icon. Until the font is registered, the icon component
 * itself draws it, which also loads the font.
 */
export function CardGlyph({ name, look }: CardGlyphProps) {
  if (!isLoaded(FAMILY)) {
    const { fontSize, color } = StyleSheet.flatten(look);
    return <Ionicons name={name} size={fontSize} color={color as string} />;
  }
  return (
    <Text selectable={false} allowFontScaling={false} style={[look, styles.font]}>
      {String.fromCodePoint(glyphs[name])}
    </Text>
  );
}

/** The look of a glyph: its size and colour. */
export function glyphLook(size: number, color: string): TextStyle {
  return { fontSize: size, color };
}

const styles = StyleSheet.create({
  font: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});

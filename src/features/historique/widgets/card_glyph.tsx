import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { IoniconName } from '@/core/theme/app_icons';
import { iconGlyphFont, loadIconFont, useIconFontReady } from '@/core/theme/icon_font';

const glyphs = Ionicons.getRawGlyphMap() as Record<string, number>;

/**
 * Whether the icon font is registered, loading it if not: read once by the
 * list, which hands it to every card's glyphs.
 */
export function useGlyphFontReady(): boolean {
  useEffect(() => void loadIconFont(), []);
  return useIconFontReady();
}

interface CardGlyphProps {
  name: IoniconName;
  /** Its size and colour (and box, if any), made once with `StyleSheet.create`. */
  look: StyleProp<TextStyle>;
  /** `useGlyphFontReady()`: until then the glyph's box is drawn empty, as the icon component does. */
  ready: boolean;
}

/** An Ionicons glyph drawn as the icon component draws it, in one text instead of three components. */
export function CardGlyph({ name, look, ready }: CardGlyphProps) {
  return (
    <Text selectable={false} allowFontScaling={false} style={[look, iconGlyphFont]}>
      {ready ? String.fromCodePoint(glyphs[name]) : null}
    </Text>
  );
}

/** The look of a glyph: its size and colour. */
export function glyphLook(size: number, color: string): TextStyle {
  return { fontSize: size, color };
}

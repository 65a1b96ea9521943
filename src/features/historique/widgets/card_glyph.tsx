import Ionicons from '@expo/vector-icons/Ionicons';
import { isLoaded, loadAsync } from 'expo-font';
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import type { IoniconName } from '@/core/theme/app_icons';

const FAMILY = Ionicons.getFontFamily();
const glyphs = Ionicons.getRawGlyphMap() as Record<string, number>;

let loading: Promise<void> | null = null;

function subscribe(changed: () => void): () => void {
  let active = true;
  loading ??= loadAsync(Ionicons.font);
  loading.then(
    () => active && changed(),
    () => undefined,
  );
  return () => {
    active = false;
  };
}

const fontReady = () => isLoaded(FAMILY);

/**
 * Whether the icon font is registered, loading it if not: read once by the
 * list, which hands it to every card's glyphs.
 */
export function useGlyphFontReady(): boolean {
  return useSyncExternalStore(subscribe, fontReady, fontReady);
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
    <Text selectable={false} allowFontScaling={false} style={[look, styles.font]}>
      {ready ? String.fromCodePoint(glyphs[name]) : null}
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

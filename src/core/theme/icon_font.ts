import { isLoaded, loadAsync } from 'expo-font';
import { StyleSheet } from 'react-native';
import { useSyncExternalStore } from 'react';

// The family the icon library registers Ionicons under: one registration
// serves its components and the glyphs the app draws in a single text. The
// font file is required directly, so that asking for it does not load the
// library's whole glyph map.
const family = 'ionicons';
const fontFile = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

const listeners = new Set<() => void>();
let loading: Promise<void> | null = null;

/** Registers the icon font once; a failed try is made again by the next call. */
export function loadIconFont(): Promise<void> {
  loading ??= loadAsync({ [family]: fontFile }).then(
    () => listeners.forEach((listener) => listener()),
    () => {
      loading = null;
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const fontReady = () => isLoaded(family);

/** Whether the icon font is registered; it does not ask for it. */
export function useIconFontReady(): boolean {
  return useSyncExternalStore(subscribe, fontReady, fontReady);
}

/** A glyph's text: the icon font, as the icon library sets it. */
export const iconGlyphFont = StyleSheet.create({
  text: { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
}).text;

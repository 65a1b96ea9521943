import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';

const FONT_SIZE = 18;
const LETTER_SPACING = 2;
/** Below this the code wraps onto a second line instead of shrinking further. */
const MIN_FONT_SIZE = 11;
// Room for rounding between the measured and the drawn width.
const SAFETY = 0.97;

/** The font size that puts text of `naturalWidth` (at the full size) within `boxWidth`. */
export function fittedFontSize(naturalWidth: number, boxWidth: number): number {
  if (boxWidth <= 0 || naturalWidth <= boxWidth) return FONT_SIZE;
  return Math.max(
    MIN_FONT_SIZE,
    Math.floor(((FONT_SIZE * boxWidth) / naturalWidth) * SAFETY * 10) / 10,
  );
}

interface FittedCodeTextProps {
  code: string;
  color: string;
  testID?: string;
}

/**
 * A code the client must read whole: on one line, scaled down to the width it is given
 * (measured, since the web ignores shrink-to-fit), and wrapped rather than cut when even
 * the smallest size is too wide.
 */
export function FittedCodeText({ code, color, testID }: FittedCodeTextProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [naturalWidth, setNaturalWidth] = useState(0);
  const fontSize = fittedFontSize(naturalWidth, boxWidth);
  const fits = fontSize > MIN_FONT_SIZE || naturalWidth * (MIN_FONT_SIZE / FONT_SIZE) <= boxWidth;
  const look = {
    fontSize,
    letterSpacing: (LETTER_SPACING * fontSize) / FONT_SIZE,
    lineHeight: Math.round(fontSize * 1.35),
  };
  return (
    <View
      style={styles.box}
      onLayout={(e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width)}
    >
      <Text
        testID={testID}
        numberOfLines={fits ? 1 : undefined}
        style={[styles.code, look, { color }]}
      >
        {code}
      </Text>
      {/* The same text at full size and unconstrained, only to measure it. */}
      <View
        style={styles.ruler}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          numberOfLines={1}
          onLayout={(e: LayoutChangeEvent) => setNaturalWidth(e.nativeEvent.layout.width)}
          style={[
            styles.code,
            styles.rulerText,
            { fontSize: FONT_SIZE, letterSpacing: LETTER_SPACING },
          ]}
        >
          {code}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  code: { ...interFont(700) },
  ruler: { position: 'absolute', top: 0, left: 0, width: 10_000, opacity: 0 },
  rulerText: { alignSelf: 'flex-start' },
});

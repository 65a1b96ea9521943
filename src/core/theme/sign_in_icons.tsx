import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterNextPaint } from '@/core/utils/after_next_paint';
import { iconGlyphFont, loadIconFont, useIconFontReady } from './icon_font';

// The glyphs the sign-in pages' fields and buttons draw, with their code points
// in the Ionicons font: the page drawn first does without the font's whole
// glyph map (some 1 300 names). A test keeps them equal to the font's.
export const signInGlyphs = {
  'mail-outline': 62516,
  'lock-closed-outline': 62408,
  'eye-outline': 62186,
  'eye-off-outline': 62184,
  'arrow-forward-outline': 61751,
  'send-outline': 62822,
  'person-outline': 62636,
  'call-outline': 61913,
  'keypad-outline': 62375,
  'gift-outline': 62264,
  'refresh-outline': 62744,
} as const;

export type SignInIconName = keyof typeof signInGlyphs;

export interface SignInIconProps {
  name: SignInIconName;
  size: number;
  color: string;
}

/**
 * An Ionicons glyph, drawn as the icon library draws it, nothing until its font
 * is in. The font is asked for once the page is drawn, so that asking does not
 * hold the first page up.
 */
export function SignInIcon({ name, size, color }: SignInIconProps) {
  const ready = useIconFontReady();
  useEffect(() => (ready ? undefined : afterNextPaint(() => void loadIconFont())), [ready]);
  if (!ready) return <Text />;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, iconGlyphFont]}
    >
      {String.fromCodePoint(signInGlyphs[name])}
    </Text>
  );
}

import createIconSet from '@expo/vector-icons/createIconSet';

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

/** Ionicons, the same font and family, limited to the sign-in pages' glyphs. */
export const SignInIonicons = createIconSet(
  signInGlyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

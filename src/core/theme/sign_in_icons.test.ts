/*
 * Checks the hand-copied glyph table against the font's own map and the app's icon names.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { AppIcons } from './app_icons';
import { signInGlyphs } from './sign_in_icons';

describe('the sign-in glyphs', () => {
  it('sit at their code points in the Ionicons font, under names of the icon table', () => {
    const font = Ionicons.getRawGlyphMap() as Record<string, number>;
    const table = new Set<string>(Object.values(AppIcons));
    for (const [name, code] of Object.entries(signInGlyphs)) {
      // Name and code sit in the compared object so that a failure tells which glyph differs.
      expect({ name, code, inTable: table.has(name) }).toEqual({
        name,
        code: font[name],
        inTable: true,
      });
    }
  });
});

/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readTrueTypeFont, type TrueTypeFont } from './true_type_fontkit';

// The font reader pdf-lib was made for, kept for tests only: the reference.
const fontkit = require('@pdf-lib/fontkit') as {
  /**
   * The reference is typed as the reader's own interface less `layout` and `createSubset`, which
   * these tests call on our reader alone, plus `getGlyph`, needed to look up subset glyphs by id.
   */
  create(bytes: Uint8Array): Omit<TrueTypeFont, 'layout' | 'createSubset'> & {
    getGlyph(id: number): { advanceWidth: number; path: { toSVG(): string } };
  };
};

const fontDir = join(__dirname, '..', '..', 'node_modules', '@expo-google-fonts', 'nunito-sans');
const fonts = [
  ['regular', join(fontDir, '400Regular', 'NunitoSans_400Regular.ttf')],
  ['bold', join(fontDir, '700Bold', 'NunitoSans_700Bold.ttf')],
] as const;

describe.each(fonts)('the %s receipt font', (_name, path) => {
  const bytes = new Uint8Array(readFileSync(path));
  const ours = readTrueTypeFont(bytes);
  const reference = fontkit.create(bytes);

  it('reads the metrics pdf-lib embeds as the reference font reader does', () => {
    const { minX, minY, maxX, maxY } = reference.bbox;
    // `toMatchObject` checks just the fields listed, so the reader's functions and its fixed `cff`
    // flag stay out of the comparison.
    expect(ours).toMatchObject({
      postscriptName: reference.postscriptName,
      unitsPerEm: reference.unitsPerEm,
      ascent: reference.ascent,
      descent: reference.descent,
      capHeight: reference.capHeight,
      xHeight: reference.xHeight,
      italicAngle: reference.italicAngle,
      bbox: { minX, minY, maxX, maxY },
    });
    // The reference also lists U+FFFF, the character map's end marker, which maps to no glyph.
    const referenceSet = reference.characterSet.filter((c) => c !== 0xffff);
    // `toEqual` compares by position and our set is sorted by number; a plain `sort()` would order
    // code points as text, putting 100 before 99.
    expect(ours.characterSet).toEqual([...referenceSet].sort((a, b) => a - b));
  });

  it('maps every character to the reference glyph and advance', () => {
    // Filtering, instead of asserting per character, makes a failure list every code point that
    // differs.
    const mismatches = ours.characterSet.filter((codePoint) => {
      const mine = ours.glyphForCodePoint(codePoint);
      const theirs = reference.glyphForCodePoint(codePoint);
      return mine.id !== theirs.id || mine.advanceWidth !== theirs.advanceWidth;
    });
    expect(mismatches).toEqual([]);
  });

  it('lays out text one glyph per character, unknown characters on the empty glyph', () => {
    const { glyphs } = ours.layout('Reçu Ọ🙂');
    // The reader caches one glyph object per id, holding the code point that first asked for it.
    // This comparison therefore needs test characters that share no glyph with one looked up
    // earlier, in this text or in the test above.
    expect(glyphs.map((g) => g.codePoints[0])).toEqual(
      [...'Reçu Ọ🙂'].map((c) => c.codePointAt(0)),
    );
    // The emoji is two UTF-16 units but one code point, so it takes a single last slot, on glyph
    // 0.
    expect(glyphs.at(-1)?.id).toBe(0);
    expect(glyphs[2].id).toBe(reference.glyphForCodePoint('ç'.codePointAt(0) ?? 0).id);
  });
});

/** The subset's bytes, as pdf-lib reads them from its stream. */
function subsetBytes(font: ReturnType<typeof readTrueTypeFont>, text: string) {
  const subset = font.createSubset();
  const ids = font.layout(text).glyphs.map((g) => subset.includeGlyph(g));
  // The stream emits in a microtask, after this executor has attached both listeners and every
  // glyph above has been included.
  return new Promise<{ ids: number[]; bytes: Uint8Array }>((resolve, reject) => {
    subset
      .encodeStream()
      .on('data', (bytes) => resolve({ ids, bytes: bytes as Uint8Array }))
      .on('error', reject);
  });
}

describe('a subset of the glyphs used', () => {
  const bytes = new Uint8Array(readFileSync(fonts[0][1]));
  const font = readTrueTypeFont(bytes);
  const reference = fontkit.create(bytes);

  it('numbers the glyphs from 1 in the order first used, .notdef staying 0', async () => {
    const { ids } = await subsetBytes(font, 'abacus');
    // a, b, c, u and s take 1, 2, 3, 4 and 5 at first use; the second a gets 1 again.
    expect(ids).toEqual([1, 2, 1, 3, 4, 5]);
  });

  it.each([
    ['plain letters', 'Reference 123'],
    ['accented letters, drawn from components', 'Éléonore Kofï, reçu'],
  ])('is a font of its own that keeps the advances of %s', async (_case, text) => {
    const { ids, bytes: written } = await subsetBytes(font, text);
    // A subset is written without a character map, so its glyphs are fetched by the ids
    // `includeGlyph` returned. Components join after those ids and leave them unchanged.
    const reread = fontkit.create(written);
    // Spreading splits by code point, as `layout` does, which keeps `ids[i]` paired with
    // `chars[i]`.
    const chars = [...text];
    chars.forEach((char, i) => {
      const original = reference.glyphForCodePoint(char.codePointAt(0) ?? 0);
      expect(reread.getGlyph(ids[i]).advanceWidth).toBe(original.advanceWidth);
      // The outline is the original's, components included.
      expect(reread.getGlyph(ids[i]).path.toSVG()).toBe(
        reference.getGlyph(original.id).path.toSVG(),
      );
    });
  });
});

describe('a file that is no TrueType font', () => {
  const regular = new Uint8Array(readFileSync(fonts[0][1]));
  // Each file stops at a different check: the PNG has the 12 bytes the length test asks for and
  // fails on its version number, while the cut font has a valid start but a table reaching past
  // byte 2000.
  it.each([
    ['an empty file', new Uint8Array(0), /trop court/],
    [
      'a PNG picture',
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0, 0, 0, 0]),
      /non TrueType/,
    ],
    ['a font cut short', regular.slice(0, 2000), /hors du fichier/],
  ])('%s is refused with a French reason', (_case, bytes, reason) => {
    expect(() => readTrueTypeFont(bytes)).toThrow(reason);
    // The prefix shows the refusal came from the reader's own `fail`, not from a `RangeError` of
    // an out-of-range `DataView` read.
    expect(() => readTrueTypeFont(bytes)).toThrow(/^Police illisible/);
  });
});

import type { PDFDocument } from 'pdf-lib';

/** A glyph as pdf-lib reads it: its id, advance and the characters it stands for. */
export interface TrueTypeGlyph {
  id: number;
  advanceWidth: number;
  codePoints: number[];
}

/**
 * What pdf-lib reads of a font to embed it: metrics, the character map, plain
 * left-to-right layout, one glyph per character, and subsets of the glyphs
 * used. No ligatures or kerning, which the receipt's Latin text does without;
 * pdf-lib draws glyphs at their own advance in any case.
 */
export interface TrueTypeFont {
  postscriptName: string;
  unitsPerEm: number;
  ascent: number;
  descent: number;
  capHeight: number;
  xHeight: number;
  italicAngle: number;
  bbox: { minX: number; minY: number; maxX: number; maxY: number };
  cff: false;
  head: { macStyle: { italic: boolean } };
  post: { isFixedPitch: boolean };
  'OS/2': { sFamilyClass: number };
  characterSet: number[];
  glyphForCodePoint(codePoint: number): TrueTypeGlyph;
  layout(text: string): { glyphs: TrueTypeGlyph[] };
  createSubset(): TrueTypeSubset;
}

/** The glyphs a document uses, written out as a font of their own (pdf-lib's subset API). */
export interface TrueTypeSubset {
  /** The glyph's id in the subset; .notdef is 0, the others follow in the order included. */
  includeGlyph(glyph: number | { id: number }): number;
  encodeStream(): ByteStream;
}

/** The one-chunk stream pdf-lib reads a subset from. */
interface ByteStream {
  on(event: 'data' | 'end' | 'error', listener: (value?: unknown) => void): ByteStream;
}

function fail(why: string): never {
  throw new Error(`Police illisible : ${why}`);
}

/** The font's tables by tag, each a view of its own bytes. */
function tablesOf(bytes: Uint8Array): Map<string, DataView> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.byteLength < 12) fail('fichier trop court');
  const version = view.getUint32(0);
  // 0x00010000 and "true": TrueType outlines; "OTTO" (CFF outlines) is not read here.
  if (version !== 0x00010000 && version !== 0x74727565) fail('contours non TrueType');
  const count = view.getUint16(4);
  const tables = new Map<string, DataView>();
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    if (at + 16 > bytes.byteLength) fail('table des tables tronquée');
    const tag = String.fromCharCode(
      view.getUint8(at),
      view.getUint8(at + 1),
      view.getUint8(at + 2),
      view.getUint8(at + 3),
    );
    const offset = view.getUint32(at + 8);
    const length = view.getUint32(at + 12);
    if (offset + length > bytes.byteLength) fail(`table ${tag} hors du fichier`);
    tables.set(tag, new DataView(bytes.buffer, bytes.byteOffset + offset, length));
  }
  return tables;
}

function required(tables: Map<string, DataView>, tag: string): DataView {
  return tables.get(tag) ?? fail(`table ${tag} absente`);
}

/** Code point -> glyph id, from the best Unicode subtable (format 12, else 4). */
function readCmap(cmap: DataView): Map<number, number> {
  const count = cmap.getUint16(2);
  let best: { offset: number; format: number } | null = null;
  for (let i = 0; i < count; i++) {
    const platform = cmap.getUint16(4 + i * 8);
    const encoding = cmap.getUint16(6 + i * 8);
    const offset = cmap.getUint32(8 + i * 8);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode || offset + 2 > cmap.byteLength) continue;
    const format = cmap.getUint16(offset);
    if (format === 12 && best?.format !== 12) best = { offset, format };
    else if (format === 4 && best === null) best = { offset, format };
  }
  if (best === null) fail('aucune table de caractères Unicode');
  const map = new Map<number, number>();
  const at = best.offset;
  if (best.format === 12) {
    const groups = cmap.getUint32(at + 12);
    for (let g = 0; g < groups; g++) {
      const start = cmap.getUint32(at + 16 + g * 12);
      const end = cmap.getUint32(at + 20 + g * 12);
      const glyph = cmap.getUint32(at + 24 + g * 12);
      for (let c = start; c <= end; c++) map.set(c, glyph + (c - start));
    }
    return map;
  }
  const segments = cmap.getUint16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = cmap.getUint16(ends + s * 2);
    const start = cmap.getUint16(starts + s * 2);
    const delta = cmap.getInt16(deltas + s * 2);
    const rangeOffset = cmap.getUint16(rangeOffsets + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        const where = rangeOffsets + s * 2 + rangeOffset + (c - start) * 2;
        glyph = where + 2 <= cmap.byteLength ? cmap.getUint16(where) : 0;
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(c, glyph);
    }
  }
  return map;
}

/** The PostScript name (name id 6), from the Windows or the Mac record. */
function readPostscriptName(name: DataView | undefined): string {
  if (name === undefined) return 'Font';
  const count = name.getUint16(2);
  const strings = name.getUint16(4);
  for (let i = 0; i < count; i++) {
    const at = 6 + i * 12;
    const platform = name.getUint16(at);
    const id = name.getUint16(at + 6);
    const length = name.getUint16(at + 8);
    const offset = strings + name.getUint16(at + 10);
    if (id !== 6 || offset + length > name.byteLength) continue;
    let text = '';
    if (platform === 3 || platform === 0) {
      for (let k = 0; k + 1 < length; k += 2)
        text += String.fromCharCode(name.getUint16(offset + k));
    } else if (platform === 1) {
      for (let k = 0; k < length; k++) text += String.fromCharCode(name.getUint8(offset + k));
    }
    if (text !== '') return text;
  }
  return 'Font';
}

// Composite glyph flags: the size of each component's record.
const ARG_1_AND_2_ARE_WORDS = 0x0001;
const WE_HAVE_A_SCALE = 0x0008;
const MORE_COMPONENTS = 0x0020;
const WE_HAVE_AN_X_AND_Y_SCALE = 0x0040;
const WE_HAVE_A_TWO_BY_TWO = 0x0080;

/** Where each component id sits in a composite glyph's bytes (none for a simple glyph). */
function componentSlots(data: DataView): number[] {
  if (data.byteLength < 10 || data.getInt16(0) >= 0) return [];
  const slots: number[] = [];
  let at = 10;
  for (;;) {
    if (at + 4 > data.byteLength) fail('glyphe composé tronqué');
    const flags = data.getUint16(at);
    slots.push(at + 2);
    at += 4 + (flags & ARG_1_AND_2_ARE_WORDS ? 4 : 2);
    if (flags & WE_HAVE_A_SCALE) at += 2;
    else if (flags & WE_HAVE_AN_X_AND_Y_SCALE) at += 4;
    else if (flags & WE_HAVE_A_TWO_BY_TWO) at += 8;
    if (!(flags & MORE_COMPONENTS)) return slots;
  }
}

function checksum(bytes: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < bytes.length; i += 4) {
    sum =
      (sum + ((bytes[i] << 24) | (bytes[i + 1] << 16) | (bytes[i + 2] << 8) | bytes[i + 3])) >>> 0;
  }
  return sum;
}

/** A font file of `tables`, each padded to four bytes, with its table directory. */
function writeFont(tables: [string, Uint8Array][]): Uint8Array {
  const sorted = [...tables].sort(([a], [b]) => (a < b ? -1 : 1));
  const padded = (n: number) => (n + 3) & ~3;
  let size = 12 + sorted.length * 16;
  for (const [, bytes] of sorted) size += padded(bytes.length);
  const out = new Uint8Array(size);
  const view = new DataView(out.buffer);
  const power = 2 ** Math.floor(Math.log2(sorted.length));
  view.setUint32(0, 0x00010000);
  view.setUint16(4, sorted.length);
  view.setUint16(6, power * 16);
  view.setUint16(8, Math.log2(power));
  view.setUint16(10, sorted.length * 16 - power * 16);
  let offset = 12 + sorted.length * 16;
  sorted.forEach(([tag, bytes], i) => {
    const record = 12 + i * 16;
    for (let k = 0; k < 4; k++) view.setUint8(record + k, tag.charCodeAt(k));
    const copy = new Uint8Array(padded(bytes.length));
    copy.set(bytes);
    view.setUint32(record + 4, checksum(copy));
    view.setUint32(record + 8, offset);
    view.setUint32(record + 12, bytes.length);
    out.set(copy, offset);
    offset += copy.length;
  });
  return out;
}

const bytesOf = (view: DataView) => new Uint8Array(view.buffer, view.byteOffset, view.byteLength);

interface GlyphSource {
  tables: Map<string, DataView>;
  glyphCount: number;
  metricCount: number;
  glyphData(id: number): DataView;
}

/** Writes the glyphs of `ids` (subset order) as a TrueType font, outlines and hinting kept. */
function writeSubset(source: GlyphSource, ids: number[]): Uint8Array {
  const { tables, metricCount } = source;
  const hmtx = required(tables, 'hmtx');
  const mapping = new Map(ids.map((id, index) => [id, index]));
  const order = [...ids];
  // Components of composite glyphs join the subset, and the composites point to their new ids.
  const glyphs: Uint8Array[] = [];
  for (let index = 0; index < order.length; index++) {
    const data = source.glyphData(order[index]);
    const copy = new Uint8Array(bytesOf(data));
    const view = new DataView(copy.buffer);
    for (const slot of componentSlots(data)) {
      const component = data.getUint16(slot);
      if (component >= source.glyphCount) fail('composant de glyphe inconnu');
      let mapped = mapping.get(component);
      if (mapped === undefined) {
        mapped = order.length;
        mapping.set(component, mapped);
        order.push(component);
      }
      view.setUint16(slot, mapped);
    }
    glyphs.push(copy);
  }

  const count = order.length;
  const glyfSize = glyphs.reduce((sum, g) => sum + ((g.length + 1) & ~1), 0);
  const glyf = new Uint8Array(glyfSize);
  const loca = new DataView(new ArrayBuffer((count + 1) * 4));
  let at = 0;
  glyphs.forEach((g, i) => {
    loca.setUint32(i * 4, at);
    glyf.set(g, at);
    at += (g.length + 1) & ~1;
  });
  loca.setUint32(count * 4, at);

  const metrics = new DataView(new ArrayBuffer(count * 4));
  order.forEach((id, i) => {
    const advance = hmtx.getUint16(Math.min(id, metricCount - 1) * 4);
    const lsbAt = id < metricCount ? id * 4 + 2 : metricCount * 4 + (id - metricCount) * 2;
    metrics.setUint16(i * 4, advance);
    metrics.setInt16(i * 4 + 2, lsbAt + 2 <= hmtx.byteLength ? hmtx.getInt16(lsbAt) : 0);
  });

  const head = new Uint8Array(bytesOf(required(tables, 'head')));
  const headView = new DataView(head.buffer);
  headView.setUint32(8, 0); // checkSumAdjustment: not worked out for an embedded font
  headView.setInt16(50, 1); // long offsets in loca
  const hhea = new Uint8Array(bytesOf(required(tables, 'hhea')));
  new DataView(hhea.buffer).setUint16(34, count);
  const maxp = new Uint8Array(bytesOf(required(tables, 'maxp')));
  new DataView(maxp.buffer).setUint16(4, count);

  const written: [string, Uint8Array][] = [
    ['head', head],
    ['hhea', hhea],
    ['maxp', maxp],
    ['hmtx', new Uint8Array(metrics.buffer)],
    ['loca', new Uint8Array(loca.buffer)],
    ['glyf', glyf],
  ];
  for (const tag of ['cvt ', 'fpgm', 'prep']) {
    const table = tables.get(tag);
    if (table !== undefined) written.push([tag, bytesOf(table)]);
  }
  return writeFont(written);
}

function oneChunkStream(produce: () => Uint8Array): ByteStream {
  const listeners = new Map<string, (value?: unknown) => void>();
  const stream: ByteStream = {
    on(event, listener) {
      listeners.set(event, listener);
      return stream;
    },
  };
  // Once the caller has attached its listeners, which it does at once: a
  // microtask, not a timer, so that a receipt is not cut into tasks.
  void Promise.resolve().then(() => {
    try {
      listeners.get('data')?.(produce());
      listeners.get('end')?.();
    } catch (error) {
      listeners.get('error')?.(error);
    }
  });
  return stream;
}

/** Reads a TrueType font file; throws a French error on a file it cannot read. */
export function readTrueTypeFont(bytes: Uint8Array): TrueTypeFont {
  const tables = tablesOf(bytes);
  const head = required(tables, 'head');
  const hhea = required(tables, 'hhea');
  const hmtx = required(tables, 'hmtx');
  const maxp = required(tables, 'maxp');
  const cmap = readCmap(required(tables, 'cmap'));
  const os2 = tables.get('OS/2');
  const post = tables.get('post');

  const glyphCount = maxp.getUint16(4);
  const metricCount = hhea.getUint16(34);
  if (metricCount === 0 || metricCount * 4 > hmtx.byteLength) fail('largeurs des glyphes');
  const advanceOf = (id: number) => hmtx.getUint16(Math.min(id, metricCount - 1) * 4);
  const ascent = hhea.getInt16(4);
  const os2Version = os2 && os2.byteLength >= 2 ? os2.getUint16(0) : 0;
  const hasHeights = os2 !== undefined && os2Version >= 2 && os2.byteLength >= 90;

  const loca = required(tables, 'loca');
  const glyf = required(tables, 'glyf');
  const longOffsets = head.getInt16(50) === 1;
  const offsetOf = (id: number) =>
    longOffsets ? loca.getUint32(id * 4) : loca.getUint16(id * 2) * 2;
  if ((glyphCount + 1) * (longOffsets ? 4 : 2) > loca.byteLength) fail('table loca tronquée');
  const source: GlyphSource = {
    tables,
    glyphCount,
    metricCount,
    glyphData: (id) => {
      const start = offsetOf(id);
      const end = offsetOf(id + 1);
      if (end < start || end > glyf.byteLength) fail(`glyphe ${id} hors de la table`);
      return new DataView(glyf.buffer, glyf.byteOffset + start, end - start);
    },
  };

  const glyphs = new Map<number, TrueTypeGlyph>();
  const glyph = (id: number, codePoint: number): TrueTypeGlyph => {
    let found = glyphs.get(id);
    if (found === undefined) {
      found = { id, advanceWidth: advanceOf(id), codePoints: [codePoint] };
      glyphs.set(id, found);
    }
    return found;
  };
  const glyphForCodePoint = (codePoint: number) => {
    const id = cmap.get(codePoint) ?? 0;
    return glyph(id < glyphCount ? id : 0, codePoint);
  };

  return {
    postscriptName: readPostscriptName(tables.get('name')),
    unitsPerEm: head.getUint16(18),
    ascent,
    descent: hhea.getInt16(6),
    capHeight: hasHeights ? os2.getInt16(88) : ascent,
    xHeight: hasHeights ? os2.getInt16(86) : 0,
    italicAngle: post && post.byteLength >= 8 ? post.getInt32(4) / 65536 : 0,
    bbox: {
      minX: head.getInt16(36),
      minY: head.getInt16(38),
      maxX: head.getInt16(40),
      maxY: head.getInt16(42),
    },
    cff: false,
    head: { macStyle: { italic: (head.getUint16(44) & 2) !== 0 } },
    post: { isFixedPitch: post !== undefined && post.byteLength >= 16 && post.getUint32(12) !== 0 },
    'OS/2': { sFamilyClass: os2 && os2.byteLength >= 32 ? os2.getInt16(30) : 0 },
    characterSet: [...cmap.keys()].sort((a, b) => a - b),
    glyphForCodePoint,
    layout: (text) => ({
      glyphs: Array.from(text, (char) => glyphForCodePoint(char.codePointAt(0) ?? 0)),
    }),
    createSubset: () => {
      const ids = [0];
      const index = new Map([[0, 0]]);
      return {
        includeGlyph(glyph) {
          const id = typeof glyph === 'number' ? glyph : glyph.id;
          let at = index.get(id);
          if (at === undefined) {
            at = ids.length;
            index.set(id, at);
            ids.push(id);
          }
          return at;
        },
        encodeStream: () => oneChunkStream(() => writeSubset(source, ids)),
      };
    },
  };
}

/** The font reader pdf-lib is given in place of fontkit: TrueType files only. */
export const trueTypeFontkit = {
  create: (bytes: Uint8Array) => readTrueTypeFont(bytes),
} as unknown as Parameters<PDFDocument['registerFontkit']>[0];

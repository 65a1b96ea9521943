#!/usr/bin/env node
// Draws the app's own pictures (logos, flags, network badges) and writes them
// under assets/. Plain node: a small rasteriser, a PNG writer over zlib and a
// lossless WebP (VP8L) writer. Run: node scripts/make_assets.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * The root comes from this script's own location, so the pictures land in the same assets/ folder
 * whatever directory node is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// ---------------------------------------------------------------------------
// Colours and shapes
// ---------------------------------------------------------------------------

/** '#RRGGBB' (+ optional alpha 0..1) → [r, g, b, a] with channels 0..1. */
function hex(text, alpha = 1) {
  // For '#EF4444' the shifts pick out 0xEF, 0x44 and 0x44, giving about 0.937, 0.267 and 0.267.
  const n = parseInt(text.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

/**
 * A shape is a test on a point in pixel coordinates. The right and bottom edges are left out, so
 * two bands sharing an edge neither overlap nor leave a gap.
 */
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1;

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

function roundRect(x0, y0, x1, y1, r) {
  return (x, y) => {
    if (x < x0 || x >= x1 || y < y0 || y >= y1) return false;
    // The sample is clamped to the rectangle of corner centres, so only samples near a corner can
    // be farther than r from the clamped point. With a 256 square and r = 56.32, the sample
    // (0.125, 0.125) clamps to (56.32, 56.32), about 79.5 away, and is outside. r must not exceed
    // half of either side, or the clamping bounds cross.
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
}

/** Non-zero winding test against a closed polygon [[x, y], ...]. */
function polygon(points) {
  return (x, y) => {
    let winding = 0;
    for (let i = 0; i < points.length; i++) {
      const [ax, ay] = points[i];
      const [bx, by] = points[(i + 1) % points.length];
      // The sign tells on which side of the edge a→b the sample lies. The tests below count an
      // edge only where it crosses the sample's row on one chosen side, up as +1 and down as -1.
      // Including one end of the edge and not the other keeps a shared corner from counting twice,
      // and horizontal edges never count.
      const side = (bx - ax) * (y - ay) - (x - ax) * (by - ay);
      if (ay <= y) {
        if (by > y && side > 0) winding++;
      } else if (by <= y && side < 0) {
        winding--;
      }
    }
    return winding !== 0;
  };
}

/** A five-pointed star, one point straight up. */
function star(cx, cy, outer, inner = outer * 0.382) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // y grows downwards, so -π/2 is straight up; the ten corners follow in steps of 36°,
    // alternating outer and inner radius.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(points);
}

const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);

function verticalGradient(y0, y1, top, bottom) {
  return (_x, y) => {
    // Clamping holds the end colours beyond y0 and y1, which must differ. The mix runs over all
    // four entries, so alpha is blended too.
    const t = Math.min(Math.max((y - y0) / (y1 - y0), 0), 1);
    return top.map((c, i) => c + (bottom[i] - c) * t);
  };
}

/**
 * Paints layers [{shape, fill}] front to back over a transparent canvas,
 * sampling each pixel on an ss × ss grid. Returns straight RGBA bytes.
 */
function render(width, height, layers, ss = 4) {
  const out = new Uint8Array(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < ss; sy++) {
        for (let sx = 0; sx < ss; sx++) {
          // Samples sit at the centres of the grid cells: with ss = 4 they fall at 0.125, 0.375,
          // 0.625 and 0.875 of the pixel.
          const x = px + (sx + 0.5) / ss;
          const y = py + (sy + 0.5) / ss;
          // Premultiplied source-over, back to front.
          let cr = 0;
          let cg = 0;
          let cb = 0;
          let ca = 0;
          // Layers apply in array order, so a later entry covers an earlier one; reordering a
          // picture's list changes what is visible.
          for (const { shape, fill } of layers) {
            if (!shape(x, y)) continue;
            const [fr, fg, fb, fa] = typeof fill === 'function' ? fill(x, y) : fill;
            cr = fr * fa + cr * (1 - fa);
            cg = fg * fa + cg * (1 - fa);
            cb = fb * fa + cb * (1 - fa);
            ca = fa + ca * (1 - fa);
          }
          r += cr;
          g += cg;
          b += cb;
          a += ca;
        }
      }
      // The sums are premultiplied, so the mean colour is divided by the mean alpha to get
      // straight colour. If opaque white covers 8 of 16 samples, alpha is 0.5 and is stored as
      // 128, while red is 8 / 16 / 0.5 = 1 and is stored as 255, so edges do not darken. Pixels
      // with no coverage keep their initial zeros, which avoids dividing by zero.
      const n = ss * ss;
      const i = (py * width + px) * 4;
      const alpha = a / n;
      out[i + 3] = Math.round(alpha * 255);
      if (alpha > 0) {
        out[i] = Math.round((r / n / alpha) * 255);
        out[i + 1] = Math.round((g / n / alpha) * 255);
        out[i + 2] = Math.round((b / n / alpha) * 255);
      }
    }
  }
  return { width, height, rgba: out };
}

// ---------------------------------------------------------------------------
// PNG
// ---------------------------------------------------------------------------

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Each entry is the result of feeding one byte value through the CRC bit by bit, so crc32
    // needs a single lookup per byte.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  // XOR gives a signed 32-bit number in JavaScript; the unsigned shift makes it non-negative, as
  // writeUInt32BE in pngChunk requires.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data. The 13-byte header
 * therefore becomes a chunk of 4 + 4 + 13 + 4 = 25 bytes.
 */
function pngChunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const PNG_COLOUR_TYPES = { 1: 0, 3: 2, 4: 6 }; // channels -> grey, RGB, RGBA

function encodePng({ width, height, rgba }) {
  return pngOf(width, height, rgba, 4);
}

/** A PNG of `channels` samples a pixel (1 grey, 3 RGB, 4 RGBA), rows unfiltered. */
function pngOf(width, height, samples, channels) {
  // The last three bytes stay zero: standard compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = PNG_COLOUR_TYPES[channels];
  const stride = width * channels;
  // Each row needs one extra byte in front for its filter type. A 256 × 256 RGBA picture has rows
  // of 1024 + 1 bytes, 262400 in all.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // no filter
    // This views the samples without copying them first; adding byteOffset keeps it right when the
    // samples are themselves a view into a larger buffer.
    Buffer.from(samples.buffer, samples.byteOffset + y * stride, stride).copy(
      raw,
      y * (stride + 1) + 1,
    );
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The colour (RGB) or the alpha (grey) samples of an RGBA picture, as a PNG:
 * a PDF draws such files' image data as it is, the alpha as the colour's mask.
 * (Written as .pdfpng: the Android build would re-encode a .png.)
 */
function encodePngPlane({ width, height, rgba }, plane) {
  // Any plane name other than 'colour' selects alpha. The colour samples are straight, not
  // multiplied by alpha, so applying the mask later weighs them only once.
  const channels = plane === 'colour' ? 3 : 1;
  const out = new Uint8Array(width * height * channels);
  for (let i = 0; i < width * height; i++) {
    if (plane === 'colour') out.set(rgba.subarray(i * 4, i * 4 + 3), i * 3);
    else out[i] = rgba[i * 4 + 3];
  }
  return pngOf(width, height, out, channels);
}

// ---------------------------------------------------------------------------
// Lossless WebP (VP8L): no transforms, no colour cache, no back references;
// one canonical Huffman code per channel.
// ---------------------------------------------------------------------------

class BitWriter {
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.count = 0;
  }

  /** Writes `n` bits of `value`, least significant first. */
  write(value, n) {
    // Bits fill each byte from its low end: write(5, 3) on an empty writer leaves 101 in the
    // accumulator. With n = 0 nothing is written. Between calls fewer than eight bits are pending.
    for (let i = 0; i < n; i++) {
      this.acc |= ((value >>> i) & 1) << this.count;
      this.count++;
      if (this.count === 8) {
        this.bytes.push(this.acc);
        this.acc = 0;
        this.count = 0;
      }
    }
  }

  finish() {
    // The unused high bits of the last byte stay zero. The pending bits are not cleared, so this
    // is called once, after the last write.
    if (this.count > 0) this.bytes.push(this.acc);
    return Buffer.from(this.bytes);
  }
}

/** Huffman code lengths for `freqs`, none longer than `limit`; always a complete code. */
function huffmanLengths(freqs, limit) {
  const used = freqs.map((f, s) => [f, s]).filter(([f]) => f > 0);
  const lengths = new Array(freqs.length).fill(0);
  // An empty histogram is treated as if symbol 0 occurred once, which leads to the one-symbol case
  // below.
  if (used.length === 0) used.push([1, 0]);
  if (used.length === 1) {
    // A lone symbol still needs a complete code: pair it with an unused one.
    const lone = used[0][1];
    lengths[lone] = 1;
    lengths[lone === 0 ? 1 : 0] = 1;
    return lengths;
  }
  // When a code comes out too long, the frequencies are divided by a doubled scale and the tree is
  // rebuilt. Rounding up keeps each used symbol at 1 or more, so the weights end up equal and the
  // tree balanced: 280 equal symbols need depth 9, within the limit of 15. The loop ends only if
  // the limit leaves room for such a balanced tree.
  for (let scale = 1; ; scale *= 2) {
    let nodes = used.map(([f, s]) => ({ f: Math.ceil(f / scale), syms: [s] }));
    const depth = new Map(used.map(([, s]) => [s, 0]));
    while (nodes.length > 1) {
      nodes.sort((a, b) => a.f - b.f);
      const [a, b] = nodes.splice(0, 2);
      // Merging two nodes puts every symbol beneath them one level deeper. Frequencies 5, 2 and 1
      // join 1 with 2 first, then that pair with 5, giving lengths 1, 2 and 2.
      for (const s of [...a.syms, ...b.syms]) depth.set(s, depth.get(s) + 1);
      nodes.push({ f: a.f + b.f, syms: [...a.syms, ...b.syms] });
    }
    if (Math.max(...depth.values()) <= limit) {
      for (const [s, d] of depth) lengths[s] = d;
      return lengths;
    }
  }
}

/** Canonical codes (bit-reversed, since VP8L reads codes LSB first). */
function canonicalCodes(lengths) {
  const maxLen = Math.max(...lengths);
  const countPerLen = new Array(maxLen + 1).fill(0);
  // Length 0 means an unused symbol; counting those would shift the first code of every length.
  for (const l of lengths) if (l > 0) countPerLen[l]++;
  const next = new Array(maxLen + 2).fill(0);
  let code = 0;
  for (let len = 1; len <= maxLen; len++) {
    // This yields the first code of each length. Lengths [1, 2, 2] start at 0 for one bit and at
    // (0 + 1) << 1 = 2 for two bits, so the codes are 0, 10 and 11, returned reversed as 0, 1 and
    // 3.
    code = (code + countPerLen[len - 1]) << 1;
    next[len] = code;
  }
  return lengths.map((len) => {
    if (len === 0) return 0;
    // Codes of equal length go out in symbol order, which lets a decoder rebuild them from the
    // lengths alone.
    const c = next[len]++;
    let reversed = 0;
    for (let i = 0; i < len; i++) reversed |= ((c >>> i) & 1) << (len - 1 - i);
    return reversed;
  });
}

/**
 * VP8L sends the lengths of the code-length code in this order, and writeHuffmanCode can drop
 * zeros only from its end.
 */
const CODE_LENGTH_ORDER = [17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

/** Writes a normal Huffman code (code lengths sent as plain literals 0..15). */
function writeHuffmanCode(bits, lengths) {
  const clFreqs = new Array(19).fill(0);
  for (const l of lengths) clFreqs[l]++;
  // Each of these lengths is sent in three bits below, hence the limit of 7.
  const clLengths = huffmanLengths(clFreqs, 7);
  const clCodes = canonicalCodes(clLengths);
  let count = 19;
  // Trailing zero lengths are left out, but at least four are sent because the count is stored
  // less four. If 8 is the last length in use, at index 11, count is 12 and is written as 8.
  while (count > 4 && clLengths[CODE_LENGTH_ORDER[count - 1]] === 0) count--;
  bits.write(0, 1); // normal code
  bits.write(count - 4, 4);
  for (let i = 0; i < count; i++) bits.write(clLengths[CODE_LENGTH_ORDER[i]], 3);
  bits.write(0, 1); // max_symbol = alphabet size
  // The lengths of unused symbols are sent too, as the decoder expects one for the whole alphabet.
  // The codes returned next are those encodeWebpLossless writes the pixels with.
  for (const l of lengths) bits.write(clCodes[l], clLengths[l]);
  return canonicalCodes(lengths);
}

function encodeWebpLossless({ width, height, rgba }) {
  const n = width * height;
  // The histograms are in VP8L's order: green, red, blue, alpha. Green's alphabet has 24 more
  // symbols than a byte has values, for back-reference lengths; they stay at zero here but must
  // still be described in the code.
  const hist = [
    new Array(280).fill(0),
    new Array(256).fill(0),
    new Array(256).fill(0),
    new Array(256).fill(0),
  ];
  for (let i = 0; i < n; i++) {
    hist[0][rgba[i * 4 + 1]]++;
    hist[1][rgba[i * 4]]++;
    hist[2][rgba[i * 4 + 2]]++;
    hist[3][rgba[i * 4 + 3]]++;
  }
  const bits = new BitWriter();
  bits.write(0x2f, 8);
  // Sizes are stored less one in 14 bits, so each side must be from 1 to 16384 pixels.
  bits.write(width - 1, 14);
  bits.write(height - 1, 14);
  bits.write(1, 1); // alpha used
  bits.write(0, 3); // version
  bits.write(0, 1); // no transform
  bits.write(0, 1); // no colour cache
  bits.write(0, 1); // no meta Huffman codes
  const lengths = hist.map((h) => huffmanLengths(h, 15));
  // Besides returning the codes, this map writes the four code tables into the stream, so it must
  // run after the header bits and before the distance code and pixels.
  const codes = lengths.map((l) => writeHuffmanCode(bits, l));
  // Distance code: unused, a simple code of one symbol.
  bits.write(1, 1);
  // These three bits say that there is one symbol, that it is sent in one bit rather than eight,
  // and that it is symbol 0.
  bits.write(0, 1);
  bits.write(0, 1);
  bits.write(0, 1);
  const channelOf = [1, 0, 2, 3]; // green, red, blue, alpha
  for (let i = 0; i < n; i++) {
    for (let t = 0; t < 4; t++) {
      const v = rgba[i * 4 + channelOf[t]];
      bits.write(codes[t][v], lengths[t][v]);
    }
  }
  const payload = bits.finish();
  // RIFF chunks take an even number of bytes. The chunk's own length leaves the padding out, while
  // the outer size includes it: a 101-byte payload is recorded as 101, padded to 102, and the
  // outer size is 4 + 8 + 102 = 114.
  const padded = payload.length % 2 ? Buffer.concat([payload, Buffer.alloc(1)]) : payload;
  const chunkHeader = Buffer.alloc(8);
  chunkHeader.write('VP8L', 0, 'ascii');
  chunkHeader.writeUInt32LE(payload.length, 4);
  const riff = Buffer.alloc(12);
  riff.write('RIFF', 0, 'ascii');
  riff.writeUInt32LE(4 + 8 + padded.length, 4);
  riff.write('WEBP', 8, 'ascii');
  return Buffer.concat([riff, chunkHeader, padded]);
}

// ---------------------------------------------------------------------------
// Pictures
// ---------------------------------------------------------------------------

const ACCENT = hex('#EF4444');
const ACCENT_DARK = hex('#DC2626');
const WHITE = hex('#FFFFFF');

/** The emblem's V mark, in a unit square scaled to `size`. */
function vMark(size, dx = 0, dy = 0) {
  // The corners are fractions of size, but dx and dy are added afterwards and so are in pixels.
  const p = (x, y) => [x * size + dx, y * size + dy];
  return polygon([
    p(0.27, 0.3),
    p(0.4, 0.3),
    p(0.5, 0.56),
    p(0.6, 0.3),
    p(0.73, 0.3),
    p(0.56, 0.72),
    p(0.44, 0.72),
  ]);
}

function logo(size) {
  // The smaller second disc leaves a dark rim 6% of the size wide, 15.36 pixels at 256.
  const c = size / 2;
  return render(size, size, [
    { shape: circle(c, c, size * 0.5), fill: ACCENT_DARK },
    { shape: circle(c, c, size * 0.44), fill: ACCENT },
    { shape: vMark(size), fill: WHITE },
  ]);
}

function roundLogo(size) {
  // The translucent dark mark is painted just before the white one and slightly to the lower
  // right, so only its offset edge shows, as a shadow. The final 3 takes 9 samples a pixel instead
  // of 16, which matters at 1024 × 1024.
  const c = size / 2;
  return render(
    size,
    size,
    [
      {
        shape: circle(c, c, size * 0.5),
        fill: verticalGradient(0, size, hex('#B91C1C'), hex('#7F1D1D')),
      },
      {
        shape: circle(c, c, size * 0.45),
        fill: verticalGradient(size * 0.05, size * 0.95, hex('#F87171'), hex('#DC2626')),
      },
      { shape: ellipse(c, size * 0.3, size * 0.32, size * 0.16), fill: hex('#FFFFFF', 0.18) },
      { shape: vMark(size, size * 0.015, size * 0.025), fill: hex('#450A0A', 0.45) },
      { shape: vMark(size), fill: WHITE },
    ],
    3,
  );
}

/** Equal vertical bands, hoist to fly. */
function verticalTricolour(w, h, colours) {
  // The division by 3 expects exactly three colours. Neighbouring bands compute their shared edge
  // with the same expression, so they meet exactly.
  return colours.map((colour, i) => ({
    shape: rect((i * w) / 3, 0, ((i + 1) * w) / 3, h),
    fill: hex(colour),
  }));
}

function flagTogo(h) {
  const w = Math.round(h * 1.618);
  const stripe = h / 5;
  const layers = [];
  for (let i = 0; i < 5; i++) {
    layers.push({
      shape: rect(0, i * stripe, w, (i + 1) * stripe),
      fill: hex(i % 2 === 0 ? '#006A4E' : '#FFCE00'),
    });
  }
  // The square spans three of the five stripes and is painted over them. For h = 128 the stripes
  // are 25.6 high and the square 76.8. The star is centred a little low because it reaches its
  // full radius upwards but only about 0.81 of it downwards.
  const side = stripe * 3;
  layers.push({ shape: rect(0, 0, side, side), fill: hex('#D21034') });
  layers.push({ shape: star(side / 2, side / 2 + side * 0.03, side * 0.36), fill: WHITE });
  return render(w, h, layers);
}

function flagBenin(h) {
  const w = Math.round(h * 1.5);
  // The green band comes last so that it covers the left two fifths of both horizontal halves.
  return render(w, h, [
    { shape: rect(0, 0, w, h / 2), fill: hex('#FCD116') },
    { shape: rect(0, h / 2, w, h), fill: hex('#E8112D') },
    { shape: rect(0, 0, (w * 2) / 5, h), fill: hex('#008751') },
  ]);
}

function flagCoteDIvoire(h) {
  const w = Math.round(h * 1.5);
  return render(w, h, verticalTricolour(w, h, ['#F77F00', '#FFFFFF', '#009E60']));
}

function flagSenegal(h) {
  const w = Math.round(h * 1.5);
  return render(w, h, [
    ...verticalTricolour(w, h, ['#00853F', '#FDEF42', '#E31B23']),
    { shape: star(w / 2, h / 2 + h * 0.02, w * 0.12), fill: hex('#00853F') },
  ]);
}

function flagMali(h) {
  const w = Math.round(h * 1.5);
  return render(w, h, verticalTricolour(w, h, ['#14B53A', '#FCD116', '#CE1126']));
}

/** A plain rounded square with a white ring: no network's artwork. */
function networkBadge(size, colour) {
  // The ring is a single shape with a hole, so the badge colour shows through its middle.
  const c = size / 2;
  return render(size, size, [
    { shape: roundRect(0, 0, size, size, size * 0.22), fill: hex(colour) },
    { shape: minus(circle(c, c, size * 0.3), circle(c, c, size * 0.2)), fill: WHITE },
  ]);
}

/**
 * Each entry holds a function, so a picture is drawn only when its turn comes. The two receipt
 * files must use the same logo size, since the alpha samples mask the colour samples pixel for
 * pixel.
 */
const outputs = [
  ['assets/images/veltora-logo.png', () => encodePng(logo(256))],
  ['assets/images/receipt-logo-colour.pdfpng', () => encodePngPlane(logo(256), 'colour')],
  ['assets/images/receipt-logo-alpha.pdfpng', () => encodePngPlane(logo(256), 'alpha')],
  ['assets/images/icon-round-3d.png', () => encodePng(roundLogo(1024))],
  ['assets/flags/tg.png', () => encodePng(flagTogo(128))],
  ['assets/flags/bj.png', () => encodePng(flagBenin(128))],
  ['assets/flags/ci.png', () => encodePng(flagCoteDIvoire(128))],
  ['assets/flags/sn.png', () => encodePng(flagSenegal(128))],
  ['assets/flags/ml.png', () => encodePng(flagMali(128))],
  ['assets/images/flooz.png', () => encodePng(networkBadge(256, '#0066CC'))],
  ['assets/images/mixx_by_yas.webp', () => encodeWebpLossless(networkBadge(256, '#F59E0B'))],
];

for (const [path, make] of outputs) {
  const target = join(root, path);
  mkdirSync(dirname(target), { recursive: true });
  // The bytes are complete before the target is overwritten, so an error while drawing leaves that
  // file as it was; files earlier in the list have already been replaced.
  const bytes = make();
  writeFileSync(target, bytes);
  console.log(`${path} (${bytes.length} bytes)`);
}

/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { pngImageData } from './png_image_data';

const images = join(__dirname, '..', '..', 'assets', 'images');
const file = (name: string) => new Uint8Array(readFileSync(join(images, name)));

/** Undoes the "no filter" rows the asset script writes: the samples, row after row. */
function samples(png: ReturnType<typeof pngImageData>): Uint8Array {
  // pngImageData leaves the stream compressed, so it is inflated here. Each row then takes stride
  // + 1 bytes, the first being its filter type.
  const raw = inflateSync(png.data);
  const stride = png.width * png.colors;
  const out = new Uint8Array(stride * png.height);
  for (let y = 0; y < png.height; y++) {
    // Type 0 means the row's bytes are the samples themselves; under another filter a plain copy
    // would give wrong values. With width 2 and 3 colours the stride is 6: row 1 has its filter
    // byte at 7 and its samples at 8 to 13, copied to 6.
    expect(raw[y * (stride + 1)]).toBe(0);
    out.set(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)), y * stride);
  }
  return out;
}

test("the receipt's logo files are the app logo's colour and alpha", () => {
  const UPNG = require('@pdf-lib/upng').default as {
    decode(b: ArrayBuffer): { width: number; height: number };
    toRGBA8(img: unknown): ArrayBuffer[];
  };
  const logo = file('veltora-logo.png');
  const decoded = UPNG.decode(logo.slice().buffer);
  const rgba = new Uint8Array(UPNG.toRGBA8(decoded)[0]);
  const colour = pngImageData(file('receipt-logo-colour.pdfpng'));
  const alpha = pngImageData(file('receipt-logo-alpha.pdfpng'));
  for (const plane of [colour, alpha]) {
    expect([plane.width, plane.height]).toEqual([decoded.width, decoded.height]);
  }
  expect([colour.colors, alpha.colors]).toEqual([3, 1]);
  const rgb = samples(colour);
  const a = samples(alpha);
  const pixels = decoded.width * decoded.height;
  // Sample i belongs to pixel floor(i / 3), channel i % 3, while RGBA takes four bytes a pixel:
  // sample 7 is pixel 2, channel 1, compared with rgba[9].
  expect(rgb.every((v, i) => v === rgba[Math.floor(i / 3) * 4 + (i % 3)])).toBe(true);
  expect(a.length).toBe(pixels);
  expect(a.every((v, i) => v === rgba[i * 4 + 3])).toBe(true);
});

test('the image data is the IDAT chunks joined, in order', () => {
  const colour = file('receipt-logo-colour.pdfpng');
  // The same file with its IDAT cut in two chunks.
  const view = new DataView(colour.buffer, colour.byteOffset);
  const idatAt = 8 + 25; // signature, then IHDR's 13 bytes with length, type and CRC
  expect(String.fromCharCode(...colour.subarray(idatAt + 4, idatAt + 8))).toBe('IDAT');
  const length = view.getUint32(idatAt);
  const data = colour.subarray(idatAt + 8, idatAt + 8 + length);
  // A chunk is a big-endian length, a type and a CRC of four bytes each, hence 12 bytes beside the
  // data.
  const chunk = (part: Uint8Array) => {
    const out = new Uint8Array(12 + part.length);
    new DataView(out.buffer).setUint32(0, part.length);
    out.set([0x49, 0x44, 0x41, 0x54], 4);
    out.set(part, 8);
    return out; // CRC left zero: it is not checked
  };
  // Rounding down loses no byte of an odd length: 7 bytes are cut into 3 and 4.
  const half = Math.floor(length / 2);
  const split = new Uint8Array([
    ...colour.subarray(0, idatAt),
    ...chunk(data.subarray(0, half)),
    ...chunk(data.subarray(half)),
    ...colour.subarray(idatAt + 12 + length),
  ]);
  expect(pngImageData(split).data).toEqual(pngImageData(colour).data);
});

// The bytes come from functions, so a file is read only when its own test runs. The cut at 60
// leaves 27 bytes after the header, where a chunk's bounds check fails.
test.each([
  ['not a PNG', () => new TextEncoder().encode('GIF89a, not a PNG at all'), /signature/],
  ['an RGBA PNG (a PDF image holds no alpha)', () => file('veltora-logo.png'), /8 bits/],
  ['a truncated file', () => file('receipt-logo-alpha.pdfpng').subarray(0, 60), /tronqué/],
  [
    'a file with no image data',
    () => {
      // The first 33 bytes are the signature and IHDR, the last 12 an empty IEND: the chunks are
      // well formed, but no IDAT was gathered.
      const alpha = file('receipt-logo-alpha.pdfpng');
      return new Uint8Array([...alpha.subarray(0, 33), ...alpha.subarray(alpha.length - 12)]);
    },
    /absents/,
  ],
])('%s is refused with a French error', (_name, bytes, message) => {
  expect(() => pngImageData(bytes())).toThrow(message);
});

/** A PNG's pixels as its file holds them: rows filtered, then zlib-compressed. */
export interface PngImageData {
  width: number;
  height: number;
  /** Samples a pixel: 1 (grey) or 3 (RGB), 8 bits each. */
  colors: 1 | 3;
  /** The IDAT chunks joined: the stream a PDF decodes with FlateDecode and PNG predictors. */
  data: Uint8Array;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const COLORS_OF_TYPE: Record<number, 1 | 3> = { 0: 1, 2: 3 };

function fail(why: string): never {
  throw new Error(`Image PNG illisible : ${why}`);
}

/**
 * Reads the chunks of a non-interlaced 8-bit grey or RGB PNG, without
 * decompressing its pixels; throws a French error on any other file.
 */
export function pngImageData(bytes: Uint8Array): PngImageData {
  if (bytes.length < 8 || SIGNATURE.some((b, i) => bytes[i] !== b)) fail('signature absente');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const parts: Uint8Array[] = [];
  let header: Omit<PngImageData, 'data'> | null = null;
  let at = 8;
  for (;;) {
    if (at + 8 > bytes.length) fail('fichier tronqué');
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const body = at + 8;
    if (body + length + 4 > bytes.length) fail(`bloc ${type} tronqué`);
    if (type === 'IHDR') {
      const colors = COLORS_OF_TYPE[bytes[body + 9]];
      if (bytes[body + 8] !== 8 || colors === undefined || bytes[body + 12] !== 0) {
        fail('seuls les PNG gris ou RVB de 8 bits non entrelacés sont lus');
      }
      header = { width: view.getUint32(body), height: view.getUint32(body + 4), colors };
    } else if (type === 'IDAT') {
      parts.push(bytes.subarray(body, body + length));
    } else if (type === 'IEND') {
      break;
    }
    at = body + length + 4;
  }
  if (header === null || parts.length === 0) fail('en-tête ou pixels absents');
  const data = new Uint8Array(parts.reduce((sum, p) => sum + p.length, 0));
  let offset = 0;
  for (const part of parts) {
    data.set(part, offset);
    offset += part.length;
  }
  return { ...header, data };
}

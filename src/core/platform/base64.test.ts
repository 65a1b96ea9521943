/*
 * Compares `bytesToBase64` with Node's `Buffer` for lengths covering each padding case.
 */
import { bytesToBase64 } from './base64';

test.each([0, 1, 2, 3, 4, 5, 256])('%i bytes encode like node does', (length) => {
  // 97 is odd, so length 256 produces each byte value once.
  const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + 255) & 255);
  expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
});

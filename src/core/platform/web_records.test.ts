/** @jest-environment jsdom */
import { AppClipboard } from './clipboard.web';
import { AppPrint } from './print.web';
import { AppShare } from './share.web';

/**
 * Replaces the whole `URL` global, since jsdom has no `createObjectURL`; `new URL()` would throw
 * in this file. The unused `_blob` parameter types `mock.calls`, which the print test reads.
 */
const createObjectURL = jest.fn((_blob: Blob) => 'blob:receipt');
Object.defineProperty(globalThis, 'URL', {
  configurable: true,
  value: { createObjectURL, revokeObjectURL: jest.fn() },
});

/**
 * 0xff and 0x80 do not survive a round trip through UTF-8 text, so a matching base64 shows the
 * bytes were encoded raw.
 */
const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0xff, 0x00, 0x80, 0x0a]);
const pdfBase64 = Buffer.from(pdf).toString('base64');

// Share and print records are appended to lists on `window`, so entries left by one test would
// break the exact `toEqual` of the next.
beforeEach(() => {
  jest.spyOn(window, 'open').mockReturnValue(null);
  delete window.__veltoraShares;
  delete window.__veltoraPrints;
  delete window.__veltoraClipboard;
});

test('a shared file is recorded with its bytes and downloaded when the browser cannot share files', async () => {
  // Spying on the prototype catches a click on an anchor the test holds no reference to;
  // `mock.instances` then gives that anchor.
  const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
  await AppShare.shareFile({
    bytes: pdf,
    fileName: 'recu-ab12cd34-1.pdf',
    mimeType: 'application/pdf',
    text: 'Reçu de transaction Veltora',
  });
  expect(window.__veltoraShares).toEqual([
    {
      text: 'Reçu de transaction Veltora',
      fileName: 'recu-ab12cd34-1.pdf',
      mimeType: 'application/pdf',
      base64: pdfBase64,
    },
  ]);
  expect(click).toHaveBeenCalledTimes(1);
  expect((click.mock.instances[0] as unknown as HTMLAnchorElement).download).toBe(
    'recu-ab12cd34-1.pdf',
  );
});

test('a shared text is recorded without a file', async () => {
  await AppShare.shareText('Mon code: ABC123');
  // `toEqual` overlooks undefined properties but not null ones, so the three nulls must really be
  // set.
  expect(window.__veltoraShares).toEqual([
    { text: 'Mon code: ABC123', fileName: null, mimeType: null, base64: null },
  ]);
});

test('the print preview opens the PDF in a new tab and records it', async () => {
  await AppPrint.previewPdf(pdf, 'recu.pdf');
  expect(window.__veltoraPrints).toEqual([{ fileName: 'recu.pdf', base64: pdfBase64 }]);
  expect(createObjectURL.mock.calls[0][0].type).toBe('application/pdf');
  expect(window.open).toHaveBeenCalledWith('blob:receipt', '_blank', 'noopener');
});

test('the clipboard keeps the last copied text', async () => {
  await AppClipboard.copy('first');
  await AppClipboard.copy('*155*1*2500#');
  // One string, not a list: the second copy replaces the first.
  expect(window.__veltoraClipboard).toBe('*155*1*2500#');
  await expect(AppClipboard.read()).resolves.toBe('*155*1*2500#');
});

import { bytesToBase64 } from './base64';
import { recordOnWindow } from './web_records';

export const AppPrint = {
  /** Opens the PDF in a new tab, where the browser's viewer can print it. */
  async previewPdf(bytes: Uint8Array, fileName: string): Promise<void> {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
    window.open(url, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    // The tests' record after the tab is opened: the visitor does not wait for its base64.
    recordOnWindow('__veltoraPrints', { fileName, base64: bytesToBase64(bytes) });
  },
};

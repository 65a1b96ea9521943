/*
 * Shares a text or a file through the browser's Web Share API, after noting the request on
 * `window`, so a record exists even when no sheet opens. A file the browser cannot share is
 * downloaded; a text is then not sent, and the call still resolves. A sheet closed by the user
 * counts as a normal end, while other failures reach the caller.
 */
import { bytesToBase64 } from './base64';
import type { SharedFile } from './share';
import { recordOnWindow } from './web_records';

export type { SharedFile };

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

function download(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  document.body.removeChild(anchor);
  // The click only starts the download; revoking the address at once could cut it off.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const AppShare = {
  async shareText(text: string): Promise<void> {
    recordOnWindow('__veltoraShares', { text, fileName: null, mimeType: null, base64: null });
    if (typeof navigator.share !== 'function') return;
    try {
      await navigator.share({ text });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  },

  /** The Web Share sheet where the browser has one for files, else a download. */
  async shareFile({ bytes, fileName, mimeType, text }: SharedFile): Promise<void> {
    recordOnWindow('__veltoraShares', {
      text: text ?? null,
      fileName,
      mimeType,
      base64: bytesToBase64(bytes),
    });
    const blob = new Blob([bytes as BlobPart], { type: mimeType });
    const file = new globalThis.File([blob], fileName, { type: mimeType });
    const payload = { files: [file], text };
    if (typeof navigator.canShare === 'function' && navigator.canShare(payload)) {
      try {
        await navigator.share(payload);
      } catch (error) {
        if (!isCancel(error)) throw error;
      }
      // Reached after a cancel too, so a user who closes the sheet gets no download.
      return;
    }
    download(blob, fileName);
  },
};

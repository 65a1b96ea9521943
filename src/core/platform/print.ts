import * as Print from 'expo-print';

import { bytesToBase64 } from './base64';

export const AppPrint = {
  /** Opens the system print preview on a PDF and waits until it is closed. */
  async previewPdf(bytes: Uint8Array, _fileName: string): Promise<void> {
    await Print.printAsync({ uri: `data:application/pdf;base64,${bytesToBase64(bytes)}` });
  },
};

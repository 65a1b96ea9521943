import type * as PdfLib from 'pdf-lib';

import { trueTypeFontkit } from './true_type_fontkit';

// Metro's: fetches a module's bundle without running it.
declare function __prefetchImport(path: string): void;

export interface PdfLibraries {
  pdfLib: typeof PdfLib;
  /** The font reader pdf-lib embeds custom fonts with. */
  fontkit: Parameters<PdfLib.PDFDocument['registerFontkit']>[0];
}

/** pdf-lib, fetched on first use: it weighs much of the bundle. */
export async function loadPdfLibraries(): Promise<PdfLibraries> {
  const { pdfLib } = await import('./pdf_modules');
  return { pdfLib, fontkit: trueTypeFontkit };
}

/**
 * Fetches pdf-lib's bundle without running its code, which takes one long
 * task: the first receipt then waits for no download.
 */
export function prefetchPdfLibraries(): void {
  __prefetchImport('./pdf_modules');
}

import type * as PdfLib from 'pdf-lib';

export interface PdfLibraries {
  pdfLib: typeof PdfLib;
  fontkit: Parameters<PdfLib.PDFDocument['registerFontkit']>[0];
}

/** pdf-lib and fontkit, fetched on first use: they weigh much of the bundle. */
export async function loadPdfLibraries(): Promise<PdfLibraries> {
  const { pdfLib, fontkit } = await import('./pdf_modules');
  return { pdfLib, fontkit };
}

import type * as PdfLib from 'pdf-lib';

export interface PdfLibraries {
  pdfLib: typeof PdfLib;
  fontkit: Parameters<PdfLib.PDFDocument['registerFontkit']>[0];
}

/** pdf-lib and fontkit, fetched on first use: they weigh much of the bundle. */
export async function loadPdfLibraries(): Promise<PdfLibraries> {
  const [pdfLib, fontkitModule] = await Promise.all([
    import('pdf-lib'),
    import('@pdf-lib/fontkit'),
  ]);
  const fontkit = 'default' in fontkitModule ? fontkitModule.default : fontkitModule;
  return { pdfLib, fontkit };
}

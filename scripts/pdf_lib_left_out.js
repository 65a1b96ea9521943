// The modules of pdf-lib and its standard fonts that the app bundles leave
// out (Metro resolves them to empty modules), by the module that loads them.
// The receipt draws one new page and never reaches them; its test makes one
// with them empty.

// pdf-lib's fillable-form code (about 80 KiB of the device bundle), reached
// only by getForm(); the PNG decoder, only by embedPng() (the logo goes in as
// its files' own image data); what reads or copies existing PDF files (the
// parser, the stream decoders, the page embedder, the object copier), only by
// load(), copyPages() and embedPage().
const pdfLibImports = [
  [/node_modules[\\/]pdf-lib[\\/](cjs|es)[\\/]api[\\/][^\\/]+$/, ['./form', './form/PDFForm']],
  [
    /node_modules[\\/]pdf-lib[\\/](cjs|es)[\\/]core[\\/]index\.js$/,
    [
      './acroform',
      './embedders/PngEmbedder',
      './embedders/PDFPageEmbedder',
      './PDFObjectCopier',
      './parser/PDFObjectParser',
      './parser/PDFObjectStreamParser',
      './parser/PDFParser',
      './parser/PDFXRefStreamParser',
      './streams/decode',
    ],
  ],
  [
    /node_modules[\\/]pdf-lib[\\/](cjs|es)[\\/]core[\\/]structures[\\/]PDFCatalog\.js$/,
    ['../acroform'],
  ],
];

// Of the standard fonts' metrics, the receipt falls back on Helvetica and its bold only.
const standardFontsModule =
  /node_modules[\\/]@pdf-lib[\\/]standard-fonts[\\/](lib|es)[\\/]Font\.js$/;
const usedStandardFonts = ['./Helvetica.compressed.json', './Helvetica-Bold.compressed.json'];

/** Whether `moduleName`, imported by the file at `origin`, is left out. */
function leftOut(origin, moduleName) {
  if (pdfLibImports.some(([from, names]) => names.includes(moduleName) && from.test(origin))) {
    return true;
  }
  return (
    moduleName.endsWith('.compressed.json') &&
    !usedStandardFonts.includes(moduleName) &&
    standardFontsModule.test(origin)
  );
}

module.exports = { leftOut };

const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { installFirstPageChunks } = require('./scripts/first_page_chunks');

const config = getDefaultConfig(__dirname);

// `import { Ionicons } from '@expo/vector-icons'` would bundle the glyph maps of
// every icon set (several hundred KiB); the app's own code gets the one set it uses.
const ioniconsOnly = path.join(__dirname, 'src/core/theme/ionicons.ts');
// react-native-paper draws its own icons (checkboxes, chips...) with the Material
// font, whose glyph map alone is 180 KiB: it gets our Ionicons instead.
const paperIconFont = path.join(__dirname, 'src/core/theme/paper_icon_font.tsx');
const inNodeModules = `${path.sep}node_modules${path.sep}`;
const inPaper = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
// pdf-lib code the receipt never reaches, by the modules that load it: the
// fillable-form code (from its API and core index files and its document
// catalog) and the PNG decoder (the logo goes in as the files' own image data).
const pdfLibUnusedImports = [
  [/node_modules[\\/]pdf-lib[\\/](cjs|es)[\\/]api[\\/][^\\/]+$/, ['./form', './form/PDFForm']],
  [
    /node_modules[\\/]pdf-lib[\\/](cjs|es)[\\/]core[\\/]index\.js$/,
    ['./acroform', './embedders/PngEmbedder'],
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
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@expo/vector-icons' && !context.originModulePath.includes(inNodeModules)) {
    return { type: 'sourceFile', filePath: ioniconsOnly };
  }
  // (Paper tries three packages for it, one of them aliased to @expo/vector-icons.)
  if (
    /(MaterialCommunityIcons|material-design-icons)$/.test(moduleName) &&
    context.originModulePath.includes(inPaper)
  ) {
    return { type: 'sourceFile', filePath: paperIconFont };
  }
  // gesture-handler and screens load reanimated when it is installed, and
  // expo-router's UI kit loads worklets (about 800 KiB together). Both are
  // installed for npm's sake only and left out of the Android build, so their
  // JavaScript must not run either: the libraries go on without them, as in
  // an app that lacks them.
  if (
    (moduleName === 'react-native-reanimated' || moduleName === 'react-native-worklets') &&
    context.originModulePath.includes(inNodeModules)
  ) {
    return { type: 'empty' };
  }
  // The receipt draws one page: pdf-lib's fillable-form code (about 80 KiB of
  // the device bundle) is reached only by getForm(), the PNG decoder only by
  // embedPng(), neither of which it calls.
  if (
    pdfLibUnusedImports.some(
      ([origin, names]) => names.includes(moduleName) && origin.test(context.originModulePath),
    )
  ) {
    return { type: 'empty' };
  }
  if (
    moduleName.endsWith('.compressed.json') &&
    !usedStandardFonts.includes(moduleName) &&
    standardFontsModule.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

installFirstPageChunks({
  appDir: path.join(__dirname, 'app'),
  firstPageFiles: require('./src/core/router/first_page_files.json'),
  sharedModule: path.join(__dirname, 'src/core/router/shared_route_modules.ts'),
});

module.exports = config;

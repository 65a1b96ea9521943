const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { installFirstPageChunks } = require('./scripts/first_page_chunks');
const { leftOut } = require('./scripts/pdf_lib_left_out');

const config = getDefaultConfig(__dirname);

// `import { Ionicons } from '@expo/vector-icons'` would bundle the glyph maps of
// every icon set (several hundred KiB); the app's own code gets the one set it uses.
const ioniconsOnly = path.join(__dirname, 'src/core/theme/ionicons.ts');
// react-native-paper draws its own icons (checkboxes, chips...) with the Material
// font, whose glyph map alone is 180 KiB: it gets our Ionicons instead.
const paperIconFont = path.join(__dirname, 'src/core/theme/paper_icon_font.tsx');
const inNodeModules = `${path.sep}node_modules${path.sep}`;
const inPaper = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
// The receipt logo's PNG planes go into the PDF byte for byte: under their own
// extension Android's build copies them as they are, where it re-encodes a
// .png drawable (as a palette image, say) that the PDF could then not take.
config.resolver.assetExts.push('pdfpng');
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
  // pdf-lib code the receipt never reaches.
  if (leftOut(context.originModulePath, moduleName)) {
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

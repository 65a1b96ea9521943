const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// `import { Ionicons } from '@expo/vector-icons'` would bundle the glyph maps of
// every icon set (several hundred KiB); the app's own code gets the one set it uses.
const ioniconsOnly = path.join(__dirname, 'src/core/theme/ionicons.ts');
const inNodeModules = `${path.sep}node_modules${path.sep}`;
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@expo/vector-icons' && !context.originModulePath.includes(inNodeModules)) {
    return { type: 'sourceFile', filePath: ioniconsOnly };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

// Expo's defaults, plus the SQLite engine's WebAssembly file and the fonts of the web build;
// and on phones, an empty module for the browser's implementation inside Reanimated.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');

// Reanimated takes these only where it runs in a browser (or under Jest, which Metro does not
// build for), behind checks of the platform, yet imports them on every platform.
const browserOnly =
  /[\\/]node_modules[\\/]react-native-reanimated[\\/]src[\\/](layoutReanimation[\\/]web|ReanimatedModule[\\/]js-reanimated|common[\\/]web|css[\\/]web)[\\/]/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  const dropped =
    platform !== 'web' && resolution.type === 'sourceFile' && browserOnly.test(resolution.filePath);
  return dropped ? { type: 'empty' } : resolution;
};

module.exports = config;

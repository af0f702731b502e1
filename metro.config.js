// Metro as Expo sets it up, with two changes for the web build's weight:
// - WOFF2 fonts are assets, as TTFs are;
// - the drop-down library takes only `debounce` from lodash's root, which would otherwise bring
//   the whole of lodash along: that one import gets lodash's own single-function module.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

const debounceOnly = path.join(__dirname, 'scripts', 'metro', 'lodash-debounce.js');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'lodash' &&
    context.originModulePath.includes('react-native-element-dropdown')
  ) {
    return { type: 'sourceFile', filePath: debounceOnly };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

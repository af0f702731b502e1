// Metro as Expo sets it up, with three changes for the bundle's weight:
// - WOFF2 fonts are assets, as TTFs are;
// - the drop-down library takes only `debounce` from lodash's root, which would otherwise bring
//   the whole of lodash along: that one import gets lodash's own single-function module;
// - paper's default icons would bring an icon font of 1.3 MB into every build: the app hands
//   paper its own outlines instead, so that font is left out.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

const debounceOnly = path.join(__dirname, 'scripts', 'metro', 'lodash-debounce.js');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath;
  if (moduleName === 'lodash' && from.includes('react-native-element-dropdown')) {
    return { type: 'sourceFile', filePath: debounceOnly };
  }
  if (
    moduleName === '@expo/vector-icons/MaterialCommunityIcons' &&
    from.includes('react-native-paper')
  ) {
    return { type: 'empty' };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

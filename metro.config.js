// Metro as Expo sets it up, with WOFF2 fonts as assets, as TTFs are.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// intl-messageformat formats the syntax trees the build made of the messages: its parser, which
// only a message that is still text would need, stays out of the bundle.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (
    moduleName === '@formatjs/icu-messageformat-parser' &&
    /[\\/]node_modules[\\/]intl-messageformat[\\/]/.test(context.originModulePath)
  ) {
    return resolve(context, '@formatjs/icu-messageformat-parser/no-parser.js', platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;

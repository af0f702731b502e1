module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The texts modules' messages become syntax trees, so the app carries no message parser.
    plugins: ['./scripts/babel/precompiled-messages.js'],
    // Jest runs the app as CommonJS, where a module loaded by import() must become a require();
    // Metro keeps import() and makes the module a chunk of its own.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};

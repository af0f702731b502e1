module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Metro splits the bundle at each import(); Jest has no bundler, so there each one becomes
      // a deferred require().
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};

// Expo's own preset, named here so every tool that transforms the app (Metro for each platform,
// and jest's ios and android projects) reads the same configuration. Under jest, `import()` of
// code that loads on demand becomes a require, as jest runs no chunks.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};

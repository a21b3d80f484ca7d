// Expo's own preset, named here so every tool that transforms the app (Metro for each platform,
// and jest's ios and android projects) reads the same configuration.
module.exports = function babelConfig(api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};

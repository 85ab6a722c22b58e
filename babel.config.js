// jest-expo's platform presets need an explicit babel config; babel-preset-expo also adds
// the Reanimated worklets plugin.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};

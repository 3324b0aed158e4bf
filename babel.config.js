// Expo's own preset, as the Expo CLI uses when a project has no Babel config (it ships inside
// the expo package). Under Jest, `import()` (the picture card's code, loaded on demand) also
// becomes a lazy require, which Node runs without experimental flags.
const path = require('node:path');

const expoPreset = require.resolve('babel-preset-expo', {
  paths: [path.dirname(require.resolve('expo/package.json'))],
});

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: [expoPreset],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};

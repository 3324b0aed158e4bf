// Expo's own preset, as the Expo CLI uses when a project has no Babel config (it ships inside
// the expo package). Production bundles import each react-native-paper name from its own file
// (Paper's own plugin, its table extended by paperMappings.js), so its index does not bring
// every component along. Under Jest, `import()` (code loaded on demand) becomes a lazy require,
// which Node runs without flags.
const path = require('node:path');

const expoPreset = require.resolve('babel-preset-expo', {
  paths: [path.dirname(require.resolve('expo/package.json'))],
});

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: [expoPreset],
    env: {
      production: {
        plugins: [['react-native-paper/babel', { mappings: path.join(__dirname, 'paperMappings.js') }]],
      },
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};

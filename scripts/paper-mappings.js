// react-native-paper's own map of its exports to their files (for its Babel plugin, see
// babel.config.js), with the one export the app uses that the map leaves out: the light theme.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  },
};

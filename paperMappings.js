// The file each react-native-paper name is imported from in production bundles (its Babel
// plugin, babel.config.js): Paper's own table, and its two Material 3 themes, which Paper lists
// only in its index. Without their files, importing either would bring all of Paper along.
const paper = require('react-native-paper/lib/mappings.json');

const themes = 'lib/module/styles/themes/v3';

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: `${themes}/LightTheme`, name: 'MD3LightTheme' },
    MD3DarkTheme: { path: `${themes}/DarkTheme`, name: 'MD3DarkTheme' },
  },
};

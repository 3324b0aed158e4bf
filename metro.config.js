const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's transform cache does not notice EXPO_PUBLIC_* values, which are inlined into the
// bundle: key the cache on all of them, or a build for one ads client could ship another's code.
config.cacheVersion = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

// react-native-paper looks for a Material Community Icons package to draw its own icons. The
// app draws no Paper icon (its icons are Material Icons), and that glyph map alone would add
// about 185 kB to every bundle, so Paper's lookup resolves to nothing.
const paperIconPackages = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const paperDir = `${path.sep}react-native-paper${path.sep}`;

// react-native-google-mobile-ads' consent helper decodes IAB consent strings (getTCModel,
// getUserChoices) with @iabtcf/core, which it loads whatever is called. The app reads only the
// consent platform's own answers (canRequestAds), so that decoder (about 35 kB) resolves to nothing.
const adsDir = `${path.sep}react-native-google-mobile-ads${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath;
  if (paperIconPackages.has(moduleName) && from.includes(paperDir)) return { type: 'empty' };
  if (moduleName === '@iabtcf/core' && from.includes(adsDir)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

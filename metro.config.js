// Metro's transform cache does not notice EXPO_PUBLIC_* values, which are inlined into the
// bundle: key the cache on the one that changes what the app does, or a build for one ads
// client could ship another's code.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `ads=${process.env.EXPO_PUBLIC_ADS ?? ''}`;

module.exports = config;

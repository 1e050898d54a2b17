// Metro: SVG files are imported as React components (react-native-svg-transformer).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { transformer, resolver } = config;

config.transformer = {
  ...transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
config.resolver = {
  ...resolver,
  assetExts: resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...resolver.sourceExts, 'svg'],
  // The sandbox server and the journeys never ship in the app bundle.
  blockList: [/\/sandbox\/.*/, /\/e2e\/.*/, /\/scripts\/.*/],
};

// Builds write the EXPO_PUBLIC_ settings (API base URL, gallery flag, ...) into the transformed
// code, and Metro's transform cache does not look at them: one cache per set of values, so a
// build never reuses code transformed for other settings (another server, or the gallery).
const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicSettings].join('|');

module.exports = config;

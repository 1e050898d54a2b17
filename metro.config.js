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

// Builds inline the gallery flag (EXPO_PUBLIC_DEV_GALLERY) into the transformed code, and Metro's
// transform cache does not look at it: one cache per flag value, so a build without the flag never
// reuses code transformed for a build with the gallery.
config.cacheVersion = `${config.cacheVersion ?? ''}|gallery=${process.env.EXPO_PUBLIC_DEV_GALLERY ?? ''}`;

module.exports = config;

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

module.exports = config;

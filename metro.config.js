// Metro: SVG files are imported as React components (react-native-svg-transformer).
const { getDefaultConfig } = require('expo/metro-config');

const { omittedModule } = require('./plugins/bundleOmissions');
const rideHailingApps = require('./src/services/rideHailingApps.json');

const config = getDefaultConfig(__dirname);
const { transformer, resolver } = config;

/** The logo files react-native-map-link names for the ride-hailing apps the app never offers. */
const rideHailingLogos = new Set(rideHailingApps.map((app) => `./images/${app}.png`));

/**
 * Resolves what the app bundles, leaving out what it never shows: the logos of ride-hailing apps
 * (see MapsServiceImpl.native.ts) resolve to an empty module.
 */
function resolveRequest(context, moduleName, platform) {
  if (
    rideHailingLogos.has(moduleName) &&
    /[\\/]react-native-map-link[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  const standIn = omittedModule(context.originModulePath, moduleName, platform, context.dev);
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  return (resolver.resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
}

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
  resolveRequest,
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

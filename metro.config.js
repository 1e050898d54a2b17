// Metro: SVG files are imported as React components (react-native-svg-transformer).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { EMPTY, omittedModule } = require('./plugins/bundleOmissions');
const rideHailingApps = require('./src/services/rideHailingApps.json');

const svgParts = path.join(__dirname, 'metro', 'reactNativeSvgParts.js');

const config = getDefaultConfig(__dirname);
const { transformer, resolver } = config;

/** The logo files react-native-map-link names for the ride-hailing apps the app never offers. */
const rideHailingLogos = new Set(rideHailingApps.map((app) => `./images/${app}.png`));

/**
 * Resolves what the app bundles, leaving out what it never shows: the logos of ride-hailing apps
 * (see MapsServiceImpl.native.ts) resolve to an empty module, the library parts it never runs
 * to their stand-ins (plugins/bundleOmissions.js), and on Android the app's own
 * `react-native-svg` imports to the elements it draws with (metro/reactNativeSvgParts.js).
 */
function resolveRequest(context, moduleName, platform) {
  const origin = context.originModulePath;
  if (rideHailingLogos.has(moduleName) && /[\\/]react-native-map-link[\\/]/.test(origin)) {
    return { type: 'empty' };
  }
  const standIn = omittedModule(origin, moduleName, platform, context.dev);
  if (standIn === EMPTY) return { type: 'empty' };
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  if (
    moduleName === 'react-native-svg' &&
    platform !== 'web' &&
    !/[\\/]node_modules[\\/]/.test(origin)
  ) {
    return { type: 'sourceFile', filePath: svgParts };
  }
  return (resolver.resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
}

config.transformer = {
  ...transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
  // The modules are compiled by Babel's CommonJS transform, React Native's own default and the
  // one the unit tests run the app's code with, in place of Expo's ESM support, which gives every
  // export a getter function of its own: 150 kB less of the Hermes bundle, 75 kB less of the web
  // build's app frame and 1 MiB less of JS heap at the first job card.
  getTransformOptions: async (entryPoints, options, getDependenciesOf) => {
    const defaults = await transformer.getTransformOptions(entryPoints, options, getDependenciesOf);
    return { ...defaults, transform: { ...defaults.transform, experimentalImportSupport: false } };
  },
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

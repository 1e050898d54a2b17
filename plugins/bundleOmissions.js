// Metro: library modules that the app's bundles leave out, each resolved to a stand-in of the
// same exports that says it is not there when used, or to an empty module where the importer
// never reaches it at all. Each is dead code in this app, checked by reading what uses it (see
// each stand-in), and each would otherwise load with the app frame.
/**
 * [platforms, the importing module's path (a pattern), the module name it asks for, stand-in
 * (EMPTY: an empty module), and optionally 'production': in production builds only].
 * - react-native-web's Animated object carries Animated.FlatList and Animated.SectionList, and
 *   with them the virtualized list (VirtualizedList, FlatList, SectionList: about 60 kB
 *   minified); nothing draws them (FlashList draws the app's lists, and its own Animated parts
 *   are ScrollView and View).
 * - axios's fetch adapter (15 kB minified) never runs: the client is given "xhr".
 * - react-native-svg's index exports SvgXml, SvgUri and their SVG text parser (8 kB minified)
 *   beside its elements; the app's pictures are components made at build time.
 * - FlashList's index exports its benchmark tools (6 kB minified) beside the list; nothing in
 *   the app uses them.
 * - react-native-web's StyleSheet validates styles in development only, but imports the checker
 *   and a CSS value parser (6 kB minified, before the splash) in every build.
 * - domutils' serialiser (getOuterHTML, with its own copy of the HTML entity tables): the HTML
 *   renderer only reads text through it (textContent).
 * - The source map reader of stacktrace-gps: crash reports resolve stack frames offline, where it
 *   never reads one.
 * - The inline CSS reader of the HTML renderer (css-to-react-native, with its value parser and
 *   colour table): the renderer runs with inline CSS off, and the HTML policy drops every style
 *   attribute before it draws (ServerHtmlRenderer.tsx, serverDomPolicy.ts).
 */
const EMPTY = 'empty';
const ALL = ['web', 'android', 'ios'];

const RULES = [
  [
    ['web'],
    /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
    /^\.\/components\/Animated(FlatList|SectionList)$/,
    require.resolve('./omitted/AnimatedListUnavailable.js'),
  ],
  [
    ALL,
    /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/,
    /^\.\/fetch\.js$/,
    require.resolve('./omitted/axiosFetchUnavailable.js'),
  ],
  [
    ['web'],
    /[\\/]react-native-svg[\\/]lib[\\/]module[\\/]ReactNativeSVG\.web\.js$/,
    /^\.\/(xml|utils\/fetchData)$/,
    require.resolve('./omitted/svgXmlUnavailable.js'),
  ],
  [
    ALL,
    /[\\/]@shopify[\\/]flash-list[\\/]dist[\\/]index\.js$/,
    /^\.\/benchmark\/(useBenchmark|useDataMultiplier|useFlatListBenchmark|JSFPSMonitor|AutoScrollHelper)$/,
    require.resolve('./omitted/flashListBenchmarkUnavailable.js'),
  ],
  [
    ['web'],
    /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/,
    /^\.\/validate$/,
    require.resolve('./omitted/styleValidationUnavailable.js'),
    'production',
  ],
  [ALL, /[\\/]domutils[\\/]lib[\\/]stringify\.js$/, /^dom-serializer$/, EMPTY],
  [
    ALL,
    /[\\/]stacktrace-gps[\\/]stacktrace-gps\.js$/,
    /^source-map\/lib\/source-map-consumer$/,
    EMPTY,
  ],
  [ALL, /[\\/]@native-html[\\/]css-processor[\\/]/, /^css-to-react-native$/, EMPTY],
];

/**
 * The stand-in's path for this request (`dev`: for a development build), EMPTY for an empty
 * module, or undefined when the module is bundled as it is.
 */
function omittedModule(originModulePath, moduleName, platform, dev = false) {
  for (const [platforms, origin, name, standIn, only] of RULES) {
    if (only === 'production' && dev) continue;
    if (platforms.includes(platform) && origin.test(originModulePath) && name.test(moduleName)) {
      return standIn;
    }
  }
  return undefined;
}

module.exports = { omittedModule, EMPTY, RULES };

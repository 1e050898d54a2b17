import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { omittedModule } = require('../plugins/bundleOmissions') as {
  /**
   * Gives the path of the module to load instead, or undefined when the import stays as it is. The
   * tests below pass that path straight to `require`.
   */
  omittedModule(origin: string, name: string, platform: string, dev?: boolean): string | undefined;
};

const ROOT = join(__dirname, '..');
const lib = (path: string) => join(ROOT, 'node_modules', path);
/**
 * Each of these is an importing file, not the module left out. The tests use them twice: as the
 * `origin` of a decision, and as a source to read for the import itself.
 */
const ANIMATED = lib('react-native-web/dist/vendor/react-native/Animated/Animated.js');
const ADAPTERS = lib('axios/lib/adapters/adapters.js');
const FLASH_LIST = lib('@shopify/flash-list/dist/index.js');
const SVG = lib('react-native-svg/lib/module/ReactNativeSVG.web.js');
const STYLE_SHEET = lib('react-native-web/dist/exports/StyleSheet/index.js');
const DOM_STRINGIFY = lib('domutils/lib/stringify.js');
const STACKTRACE_GPS = lib('stacktrace-gps/stacktrace-gps.js');
const CSS_INLINE = lib('@native-html/css-processor/src/CSSInlineParseRun.ts');

describe('library modules the bundles leave out', () => {
  it.each([
    ['Animated.FlatList, web', ANIMATED, './components/AnimatedFlatList', 'web', true],
    ['Animated.SectionList, web', ANIMATED, './components/AnimatedSectionList', 'web', true],
    ['Animated.ScrollView stays', ANIMATED, './components/AnimatedScrollView', 'web', false],
    [
      'the same name from another module stays',
      lib('x/Animated.js'),
      './components/AnimatedFlatList',
      'web',
      false,
    ],
    ['Android keeps its own Animated', ANIMATED, './components/AnimatedFlatList', 'android', false],
    ["axios's fetch adapter, web", ADAPTERS, './fetch.js', 'web', true],
    ["axios's fetch adapter, Android", ADAPTERS, './fetch.js', 'android', true],
    ["axios's xhr adapter stays", ADAPTERS, './xhr.js', 'web', false],
    ["FlashList's benchmark hook", FLASH_LIST, './benchmark/useBenchmark', 'android', true],
    ["FlashList's auto-scroll helper", FLASH_LIST, './benchmark/AutoScrollHelper', 'web', true],
    ['FlashList itself stays', FLASH_LIST, './FlashList', 'web', false],
    ["react-native-svg's SVG text parser, web", SVG, './xml', 'web', true],
    ["react-native-svg's remote SVG fetching, web", SVG, './utils/fetchData', 'web', true],
    ["react-native-svg's elements stay", SVG, './elements', 'web', false],
    ["domutils' serialiser, Android", DOM_STRINGIFY, 'dom-serializer', 'android', true],
    ["domutils' serialiser, web", DOM_STRINGIFY, 'dom-serializer', 'web', true],
    [
      "stacktrace-gps's source map reader",
      STACKTRACE_GPS,
      'source-map/lib/source-map-consumer',
      'android',
      true,
    ],
    ["the HTML renderer's inline CSS reader", CSS_INLINE, 'css-to-react-native', 'android', true],
    [
      'the same library from another importer stays',
      lib('x/index.js'),
      'css-to-react-native',
      'android',
      false,
    ],
  ])('%s', (_case, origin, name, platform, omitted) => {
    expect(omittedModule(origin, name, platform) !== undefined).toBe(omitted);
  });

  it('leaves the style validation out of production web builds only', () => {
    // The last argument is `dev`: the same import is replaced when it is false and kept when it is
    // true.
    expect(omittedModule(STYLE_SHEET, './validate', 'web', false)).toBeDefined();
    expect(omittedModule(STYLE_SHEET, './validate', 'web', true)).toBeUndefined();
    // StyleSheet calls it only in development builds: the production bundle never reaches it.
    const styleSheet = readFileSync(STYLE_SHEET, 'utf8');
    expect(styleSheet).toMatch(/^import \{ validate \} from '\.\/validate';$/m);
    // The import line has a space after `validate`, so only calls match. Exactly one is allowed,
    // because the check below looks at the first call alone.
    const calls = [...styleSheet.matchAll(/validate\(/g)].map((match) => match.index);
    expect(calls).toHaveLength(1);
    // Searches backwards from the call for the nearest development guard before it.
    const guard = styleSheet.lastIndexOf("if (process.env.NODE_ENV !== 'production') {", calls[0]);
    expect(guard).toBeGreaterThan(-1);
    // With no closing brace between the guard and the call, the guard's block is still open there,
    // so the call is inside it. Another block closed in between would fail this too, even if the
    // call were still guarded.
    expect(styleSheet.slice(guard, calls[0])).not.toMatch(/\}/);
  });

  it('still matches what the libraries import, and stands in for every name they use', () => {
    // A library update that renames these imports would quietly bring the modules back.
    const animated = readFileSync(ANIMATED, 'utf8');
    expect(animated).toMatch(/from '\.\/components\/AnimatedFlatList'/);
    expect(animated).toMatch(/from '\.\/components\/AnimatedSectionList'/);
    const adapters = readFileSync(ADAPTERS, 'utf8');
    expect(adapters).toMatch(/import \* as fetchAdapter from '\.\/fetch\.js'/);
    expect(readFileSync(DOM_STRINGIFY, 'utf8')).toMatch(/require\("dom-serializer"\)/);
    expect(readFileSync(STACKTRACE_GPS, 'utf8')).toMatch(
      /require\('source-map\/lib\/source-map-consumer'\)/,
    );
    expect(readFileSync(CSS_INLINE, 'utf8')).toMatch(/from 'css-to-react-native'/);
    // Collects each property read from the namespace import: `fetchAdapter.getFetch` gives
    // `getFetch`.
    const used = new Set([...adapters.matchAll(/fetchAdapter\.(\w+)/g)].map((match) => match[1]));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const standIn = require(omittedModule(ADAPTERS, './fetch.js', 'web')!) as Record<
      string,
      unknown
    >;
    for (const name of used) expect(typeof standIn[name]).toBe('function');
    expect((standIn.getFetch as () => unknown)()).toBe(false);

    // Every name react-native-svg's web index takes from them is in the stand-in.
    const svg = readFileSync(SVG, 'utf8');
    const svgNames = [...svg.matchAll(/^import \{([^}]+)\} from '\.\/(xml|utils\/fetchData)';$/gm)];
    expect(svgNames).toHaveLength(2);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const svgStandIn = require(omittedModule(SVG, './xml', 'web')!) as Record<
      string,
      () => unknown
    >;
    for (const name of svgNames.flatMap((match) => match[1].split(',').map((n) => n.trim()))) {
      expect(() => svgStandIn[name]()).toThrow(/left out of the web build/);
    }

    // Every name FlashList's index reads from its benchmark modules is in the stand-in.
    const flashList = readFileSync(FLASH_LIST, 'utf8');
    const modules = [...flashList.matchAll(/var (\w+) = require\("\.\/benchmark\/(\w+)"\)/g)];
    // The full list is compared, so a benchmark module added or dropped by FlashList fails the
    // test. The sort puts capitals before lower case.
    expect(modules.map((match) => match[2]).sort()).toEqual([
      'AutoScrollHelper',
      'JSFPSMonitor',
      'useBenchmark',
      'useDataMultiplier',
      'useFlatListBenchmark',
    ]);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const tools = require(omittedModule(FLASH_LIST, './benchmark/useBenchmark', 'web')!) as Record<
      string,
      () => unknown
    >;
    for (const [, binding] of modules) {
      for (const [, name] of flashList.matchAll(new RegExp(`${binding}\\.(\\w+)`, 'g'))) {
        expect(typeof tools[name]).toBe('function');
        expect(() => tools[name]()).toThrow(/left out of the app's bundles/);
      }
    }
  });

  it('leaves out only what nothing in the app draws or asks for', () => {
    // The app's HTTP client is given "xhr" on every platform, never "fetch".
    for (const file of ['httpAdapter.ts', 'httpAdapter.web.ts']) {
      const source = readFileSync(join(ROOT, 'src/services/http', file), 'utf8');
      expect(source).toMatch(/httpAdapter: AxiosRequestConfig\['adapter'\] = 'xhr';/);
    }
  });
});

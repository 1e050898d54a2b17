// The Android bundle's attribution by package, and the resolver rule that keeps the logos of
// ride-hailing apps out of the bundle.
import { encode } from '@jridgewell/sourcemap-codec';
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import rideHailingApps from '../src/services/rideHailingApps.json';

// Tests the script that splits a bundle's bytes by package, and the Metro settings that decide
// what enters a bundle. The first block writes a small bundle with a source map to a temporary
// folder and runs the script on it as a child process. The resolver blocks call resolveRequest
// from metro.config.js directly with a made-up context, so nothing is bundled. The
// react-native-svg block compares the re-exports of the parts file with the imports found in the
// app's sources and in its converted icons. The last block reads one transform option per
// platform.
describe('bundle attribution (scripts/bundlePackages.mjs)', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'bundle-packages-'));
    const folder = join(dir, '_expo', 'static', 'js', 'android');
    mkdirSync(folder, { recursive: true });
    // Line 1: 4000 bytes of the app's code, then 2000 of a scoped package (and the newline);
    // line 2: 3000 bytes of a package nested under another, then 500 bytes mapped to nothing.
    const bundle = `${'a'.repeat(4000)}${'b'.repeat(2000)}\n${'c'.repeat(3000)}${' '.repeat(500)}`;
    writeFileSync(join(folder, 'index-0123456789abcdef0123.js'), bundle);
    // A segment is [generated column, source index, source line, source column]. The one-number
    // segment [3000] ends the mapping there, so the 500 spaces after it belong to no source.
    writeFileSync(
      join(folder, 'index-0123456789abcdef0123.js.map'),
      JSON.stringify({
        version: 3,
        sources: [
          '/src/pages/jobs/JobsPage.tsx',
          '/node_modules/@scope/b/index.js',
          '/node_modules/stacktrace-gps/node_modules/source-map/lib/util.js',
        ],
        names: [],
        mappings: encode([
          [
            [0, 0, 0, 0],
            [4000, 1, 0, 0],
          ],
          [[0, 2, 0, 0], [3000]],
        ]),
      }),
    );
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('sums the bytes of each package, the app as one, the unmapped rest apart', () => {
    const { stdout, status } = spawnSync(
      process.execPath,
      [join(__dirname, 'bundlePackages.mjs'), dir],
      { encoding: 'utf8' },
    );
    expect(status).toBe(0);
    // slice(1) drops the heading and filter(Boolean) the empty last line. The size is the first
    // whitespace-separated field and the name the fourth, so a new column before the name would
    // break this.
    const rows = stdout
      .split('\n')
      .slice(1)
      .filter(Boolean)
      .map((line) => line.trim().split(/\s+/))
      .map(([size, , , name]) => [name, size]);
    // The order is checked too, largest first. Sizes are in units of 1000 bytes (4000 gives 4.0,
    // where 1024 would give 3.9); the newline makes the scoped package 2001 bytes, still 2.0. The
    // nested package counts under its own name, not under stacktrace-gps.
    expect(rows).toEqual([
      ['(app)', '4.0'],
      ['source-map', '3.0'],
      ['@scope/b', '2.0'],
      ['(unmapped)', '0.5'],
    ]);
  });
});

describe('the bundler leaves out the logos of ride-hailing apps', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { resolver } = require('../metro.config.js');
  // Stands for the default resolver's answer. toBe compares identity, so a test passes only if
  // this very object is handed back.
  const elsewhere = { type: 'sourceFile', filePath: 'resolved' };
  const context = (origin: string) => ({
    originModulePath: origin,
    resolveRequest: () => elsewhere,
  });
  const mapLink = '/app/node_modules/react-native-map-link/lib/constants.js';

  // Each entry of the JSON list goes unchanged into the image's file name, so adding an app there
  // adds a case here.
  it.each(rideHailingApps)('%s resolves to nothing', (app) => {
    expect(resolver.resolveRequest(context(mapLink), `./images/${app}.png`, 'android')).toEqual({
      type: 'empty',
    });
  });

  // Each case breaks one half of the rule, first the image name, then the importing file, so a
  // resolver that checks just one of them fails.
  it.each([
    ['a maps app logo', mapLink, './images/waze.png'],
    ['the same name from another package', '/app/src/x.ts', './images/uber.png'],
  ])('%s resolves as usual', (_name, origin, request) => {
    expect(resolver.resolveRequest(context(origin), request, 'android')).toBe(elsewhere);
  });
});

describe('the bundler leaves out the parts of libraries the app never runs', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { resolver } = require('../metro.config.js');
  const elsewhere = { type: 'sourceFile', filePath: 'resolved' };
  const context = (origin: string) => ({
    originModulePath: origin,
    resolveRequest: () => elsewhere,
  });
  const stringify = '/app/node_modules/domutils/lib/stringify.js';
  const gps = '/app/node_modules/stacktrace-gps/stacktrace-gps.js';

  it.each([
    ['the serialiser of domutils', stringify, 'dom-serializer'],
    ['the source map reader of stacktrace-gps', gps, 'source-map/lib/source-map-consumer'],
    [
      'the inline CSS reader of the HTML renderer',
      '/app/node_modules/@native-html/css-processor/src/CSSInlineParseRun.ts',
      'css-to-react-native',
    ],
  ])('%s resolves to nothing', (_name, origin, request) => {
    expect(resolver.resolveRequest(context(origin), request, 'android')).toEqual({ type: 'empty' });
  });

  // The first two cases keep one half of a blocked pair and change the other. The third shows that
  // the redirect tested below leaves an import made inside node_modules alone.
  it.each([
    [
      'the same module from another file',
      '/app/node_modules/domutils/lib/index.js',
      'dom-serializer',
    ],
    ['another module from the same file', stringify, 'domhandler'],
    ['react-native-svg from a library', '/app/node_modules/x/index.js', 'react-native-svg'],
  ])('%s resolves as usual', (_name, origin, request) => {
    expect(resolver.resolveRequest(context(origin), request, 'android')).toBe(elsewhere);
  });

  it("sends the app's react-native-svg imports to its parts on Android only", () => {
    const parts = join(__dirname, '..', 'metro', 'reactNativeSvgParts.js');
    for (const origin of ['/app/src/pages/HomePage.tsx', '/app/assets/icons/job.svg']) {
      expect(resolver.resolveRequest(context(origin), 'react-native-svg', 'android')).toEqual({
        type: 'sourceFile',
        filePath: parts,
      });
      expect(resolver.resolveRequest(context(origin), 'react-native-svg', 'web')).toBe(elsewhere);
    }
  });
});

describe('the react-native-svg parts the Android bundle takes', () => {
  const root = join(__dirname, '..');
  // Read as text because the tests need the path behind each name. From `export { default, default
  // as Svg } from 'p'` the pattern below takes Svg -> p.
  const partsFile = readFileSync(join(root, 'metro', 'reactNativeSvgParts.js'), 'utf8');
  /** Each name the parts file exports, with the element file it comes from. */
  const parts = new Map(
    [...partsFile.matchAll(/export \{ default(?:, default)? as (\w+) \} from '([^']+)'/g)].map(
      (match) => [match[1], match[2]],
    ),
  );

  /** The value names a piece of code imports from react-native-svg ("default" for Svg). */
  function svgImports(code: string): string[] {
    const names: string[] = [];
    // The lookahead skips `import type`, and barring quotes and semicolons from the clause keeps a
    // match from running across several statements.
    const imports = /import\s+(?!type\b)([^;'"]*?)\s+from\s+['"]react-native-svg['"]/g;
    for (const [, clause] of code.matchAll(imports)) {
      const named = /\{([^}]*)\}/.exec(clause)?.[1] ?? '';
      // With the braces cut out, a word left at the start is a default import: `Svg, { Circle }`
      // leaves `Svg, `, while `{ Circle }` leaves nothing.
      if (/^\s*\w+/.test(clause.replace(/\{[^}]*\}/, '')) && !clause.startsWith('*')) {
        names.push('default');
      }
      for (const item of named.split(',')) {
        // Keeps the exported name, not the local one: `Path as P` gives Path. The empty item after
        // a trailing comma and inline `type` items are dropped below.
        const name = item.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) names.push(name);
      }
    }
    return names;
  }

  function filesUnder(dir: string, pattern: RegExp): string[] {
    return readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && pattern.test(entry.name))
      .map((entry) => join(entry.parentPath, entry.name));
  }

  it('reads the imports of the app and of the icons', () => {
    expect(svgImports("import Svg, { Circle, type SvgProps } from 'react-native-svg';")).toEqual([
      'default',
      'Circle',
    ]);
    expect(svgImports("import type { SvgProps } from 'react-native-svg';")).toEqual([]);
  });

  it('holds every element the icons and the app draw with', async () => {
    const { transform } = await import('@svgr/core');
    const used = new Set<string>();
    for (const file of filesUnder(join(root, 'assets'), /\.svg$/)) {
      const code = await transform(
        readFileSync(file, 'utf8'),
        { native: true, plugins: ['@svgr/plugin-jsx'] },
        { filePath: file },
      );
      svgImports(code).forEach((name) => used.add(name));
    }
    for (const file of filesUnder(join(root, 'src'), /\.tsx?$/)) {
      svgImports(readFileSync(file, 'utf8')).forEach((name) => used.add(name));
    }
    // Guards against an empty pass: if the import pattern stopped matching, `used` would be empty
    // and nothing would be missing.
    expect(used.has('Path')).toBe(true);
    const missing = [...used].filter((name) => !parts.has(name === 'default' ? 'Svg' : name));
    expect(missing).toEqual([]);
    // The map holds the name Svg even when the plain default export is absent, so that export is
    // checked on its own.
    expect(partsFile).toMatch(/export \{ default, default as Svg \}/);
  });

  it('names element files that exist', () => {
    for (const [name, from] of parts) {
      // The name sits in both arrays so that a failure shows which element lacks its file.
      expect([name, existsSync(join(root, 'node_modules', `${from}.tsx`))]).toEqual([name, true]);
    }
  });
});

describe('the module transform of the bundles', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { transformer } = require('../metro.config.js');
  const optionsFor = (platform: string) =>
    transformer.getTransformOptions([], { dev: false, hot: false, platform }, async () => []);

  it.each(['android', 'web'])(
    "is Babel's CommonJS one, not Expo's ESM support (%s)",
    async (platform) => {
      expect((await optionsFor(platform)).transform.experimentalImportSupport).toBe(false);
    },
  );
});

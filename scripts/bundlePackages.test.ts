// The Android bundle's attribution by package, and the resolver rule that keeps the logos of
// ride-hailing apps out of the bundle.
import { encode } from '@jridgewell/sourcemap-codec';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import rideHailingApps from '../src/services/rideHailingApps.json';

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
    const rows = stdout
      .split('\n')
      .slice(1)
      .filter(Boolean)
      .map((line) => line.trim().split(/\s+/))
      .map(([size, , , name]) => [name, size]);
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
  const elsewhere = { type: 'sourceFile', filePath: 'resolved' };
  const context = (origin: string) => ({
    originModulePath: origin,
    resolveRequest: () => elsewhere,
  });
  const mapLink = '/app/node_modules/react-native-map-link/lib/constants.js';

  it.each(rideHailingApps)('%s resolves to nothing', (app) => {
    expect(resolver.resolveRequest(context(mapLink), `./images/${app}.png`, 'android')).toEqual({
      type: 'empty',
    });
  });

  it.each([
    ['a maps app logo', mapLink, './images/waze.png'],
    ['the same name from another package', '/app/src/x.ts', './images/uber.png'],
  ])('%s resolves as usual', (_name, origin, request) => {
    expect(resolver.resolveRequest(context(origin), request, 'android')).toBe(elsewhere);
  });
});

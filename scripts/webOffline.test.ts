// The offline support of a web export, made over a small export here: the manifest, and a
// service worker that precaches every file the app loads, by revision or by hashed name.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const hash = (n: number) => String(n).repeat(32);

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'web-offline-'));
  const js = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  mkdirSync(join(dir, 'assets', 'images'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<html><body><div id="root"></div></body></html>');
  writeFileSync(join(js, `index-${hash(1)}.js`), 'entry');
  writeFileSync(join(js, `MyApp-${hash(2)}.js`), 'app');
  writeFileSync(join(js, `ProfileTabPage-${hash(3)}.js`), 'cv');
  writeFileSync(join(dir, 'assets', 'images', `splash_bg.${hash(4)}.png`), Buffer.alloc(10));
  writeFileSync(join(dir, 'metadata.json'), '{}');
  const run = spawnSync(process.execPath, [join(__dirname, 'webOffline.mjs'), dir], {
    encoding: 'utf8',
  });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The precache list written into sw.js: url and revision of each entry. */
function precached(): Map<string, string | null> {
  const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)];
  return new Map(entries.map(([, url, revision]) => [url, revision === 'null' ? null : revision]));
}

describe('webOffline', () => {
  it('precaches the page, the start-up code and every page chunk; hashed names without revision', () => {
    const list = precached();
    expect(list.get('index.html')).toMatch(/^"[0-9a-f]{32}"$/);
    for (const name of [`index-${hash(1)}`, `MyApp-${hash(2)}`, `ProfileTabPage-${hash(3)}`]) {
      expect(list.get(`_expo/static/js/web/${name}.js`)).toBeNull();
    }
    expect(list.get(`assets/images/splash_bg.${hash(4)}.png`)).toBeNull();
    expect(list.has('manifest.webmanifest')).toBe(true);
    expect(list.has('icons/app_logo.png')).toBe(true);
    expect(list.has('sw.js')).toBe(false);
    expect(list.has('metadata.json')).toBe(false);
  });

  it('opens every address with the page, and lets a new worker wait for the old pages to go', () => {
    const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
    expect(worker).toContain('fallbackURL:"/index.html"');
    // Only when a page asks (it never does): a new worker never takes over pages of the old build.
    expect(worker.match(/skipWaiting\(\)/g)).toHaveLength(1);
    expect(worker).toMatch(/"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/);
  });

  it('writes an installable manifest with the app’s logo', () => {
    const manifest = JSON.parse(readFileSync(join(dir, 'manifest.webmanifest'), 'utf8'));
    expect(manifest).toMatchObject({ name: 'Kravel', start_url: '/', display: 'standalone' });
    expect(manifest.icons).toEqual([expect.objectContaining({ sizes: '512x512' })]);
    const logo = readFileSync(join(dir, 'icons', 'app_logo.png'));
    expect(
      logo.equals(readFileSync(join(__dirname, '..', 'assets', 'images', 'app_logo.png'))),
    ).toBe(true);
  });
});

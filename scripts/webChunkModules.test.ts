// What each module keeps in the jobs tab's chunks, and why a module is there
// (scripts/webChunkModules.mjs), over a small web export: two chunks of Metro modules.
import { encode } from '@jridgewell/sourcemap-codec';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

type Row = { id: number; source: string; bytes: number; kept: number; keptBy?: number };

/** The script's --json answer for the export in `dir`. */
function run<T>(dir: string, ...args: string[]): T {
  const { stdout, stderr, status } = spawnSync(
    process.execPath,
    [join(__dirname, 'webChunkModules.mjs'), dir, ...args, '--json'],
    { encoding: 'utf8' },
  );
  if (status !== 0) throw new Error(stderr);
  return JSON.parse(stdout) as T;
}

/** A chunk: one module a line, each line mapped to its source. */
function writeChunk(folder: string, file: string, modules: [string, string][]) {
  const sources = modules.map(([source]) => source);
  writeFileSync(join(folder, file), modules.map(([, body]) => body).join('\n'));
  writeFileSync(
    join(folder, `${file}.map`),
    JSON.stringify({
      version: 3,
      sources,
      names: [],
      mappings: encode(modules.map((_module, i) => [[0, i, 0, 0]])),
    }),
  );
}

describe('the modules of a web export (scripts/webChunkModules.mjs)', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'web-chunk-modules-'));
    const folder = join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(folder, { recursive: true });
    const wrap = (body: string, id: number, deps: string) =>
      `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;
    writeChunk(folder, 'index-0123456789abcdef0123.js', [
      // The entry: the app's start-up, which loads the frame's chunk with import().
      [
        '/work/app/index.ts',
        wrap('r(d[0]);r(d[1])(d[2],d.paths)', 0, '{"0":1,"1":2,"2":10,"paths":{"10":"/x.js"}}'),
      ],
      ['/work/app/node_modules/react/index.js', wrap('e.x=1', 1, '[]')],
      ['/work/app/node_modules/expo/async-require.js', wrap('m.exports=f', 2, '[]')],
    ]);
    writeChunk(folder, 'MyApp-fedcba9876543210fedc.js', [
      // The frame requires a navigator and a list; both require one library, which then only
      // the frame keeps; the list also requires its own helper, and asks for the frame's React.
      ['/work/app/src/MyApp.tsx', wrap('var t=r(d[0]),n=i(d[1]);a(d[2])', 10, '[11,12,1]')],
      ['/work/app/node_modules/nav/index.js', wrap('r(d[0])', 11, '[13]')],
      ['/work/app/node_modules/list/index.js', wrap('r(d[0]);r(d[1])', 12, '[13,14]')],
      ['/work/app/node_modules/shared/index.js', wrap(`e.s="${'s'.repeat(900)}"`, 13, '[]')],
      ['/work/app/node_modules/list/helper.js', wrap(`e.h="${'h'.repeat(400)}"`, 14, '[]')],
    ]);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('gives each module what it alone keeps in the chunks; a shared one counts for the one above both', () => {
    const rows = run<Row[]>(dir, '--chunks', 'MyApp');
    const byId = new Map(rows.map((row) => [row.id, row]));
    const size = (id: number) => byId.get(id)!.bytes;
    // React is in the start-up chunk, and the frame's chunk asks for it: not counted here.
    expect(byId.has(1)).toBe(false);
    expect(byId.get(12)!.kept).toBe(size(12) + size(14));
    expect(byId.get(11)!.kept).toBe(size(11));
    expect(byId.get(10)!.kept).toBe(size(10) + size(11) + size(12) + size(13) + size(14));
    expect(byId.get(13)).toMatchObject({
      keptBy: 10,
      source: '/work/app/node_modules/shared/index.js',
    });
    expect(byId.get(14)!.keptBy).toBe(12);
    expect(rows[0].id).toBe(10);
  });

  it('names the shortest chain of requires that brings a module in, across chunks', () => {
    const chains = run<Row[][]>(dir, '--chunks', 'index,MyApp', '--why', 'shared|helper');
    expect(chains.map((chain) => chain.map((module) => module.id))).toEqual([
      [10, 11, 13],
      [10, 12, 14],
    ]);
    // The frame's chunk is loaded with import(): its modules are not required by the start-up.
    expect(run<Row[][]>(dir, '--chunks', 'index,MyApp', '--why', 'MyApp')).toEqual([
      [expect.objectContaining({ id: 10, source: '/work/app/src/MyApp.tsx' })],
    ]);
  });
});

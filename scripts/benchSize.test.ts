// bench:size on a small export made here: what it counts before the splash, what after, and
// the budget's verdict as its exit code.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The digit fills 32 characters, all hex digits, so `chunkName` takes it for a content hash:
 * `MyApp-` followed by 32 threes is reported as `MyApp.js`.
 */
const hash = (n: number) => String(n).repeat(32);

/** The page names a runtime and an entry (1100 bytes); two chunks load later. */
function fixtureExports(dir: string) {
  const js = join(dir, 'web', '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  mkdirSync(join(dir, 'web', 'splash'));
  writeFileSync(join(js, `__expo-metro-runtime-${hash(1)}.js`), 'r'.repeat(100));
  writeFileSync(join(js, `index-${hash(2)}.js`), 'e'.repeat(1000));
  writeFileSync(join(js, `MyApp-${hash(3)}.js`), 'a'.repeat(2000));
  writeFileSync(join(js, `JobsPage-${hash(4)}.js`), 'j'.repeat(300));
  // The page shows this picture, so `measureWebExport` reads its size from disk and would throw if
  // it were absent. It gets a row of its own but counts in no total.
  writeFileSync(join(dir, 'web', 'splash', 'splash_bg.png'), Buffer.alloc(50));
  writeFileSync(
    join(dir, 'web', 'index.html'),
    `<html><body><img src="/splash/splash_bg.png" />` +
      `<script src="/_expo/static/js/web/__expo-metro-runtime-${hash(1)}.js" defer></script>` +
      `<script src="/_expo/static/js/web/index-${hash(2)}.js" defer></script></body></html>`,
  );
  const android = join(dir, 'android', '_expo', 'static', 'js', 'android');
  mkdirSync(android, { recursive: true });
  writeFileSync(join(android, `index-${hash(5)}.hbc`), Buffer.alloc(4000));
}

/**
 * Runs the script in a child process, as its `main` starts only when the script is the program
 * being run, and ends in `process.exit`. Giving both folders keeps it from exporting the real app.
 */
function benchSize(dir: string, ...args: string[]) {
  return spawnSync(
    process.execPath,
    [
      join(__dirname, 'benchSize.mjs'),
      '--web',
      join(dir, 'web'),
      '--android',
      join(dir, 'android'),
      ...args,
    ],
    { encoding: 'utf8' },
  );
}

/** The minified size a line of the report gives for `label`, in bytes. */
function minified(output: string, label: string) {
  // Takes the first match. The size report is printed before the budgets, so "before the splash"
  // finds the report's row, not the budget line that starts the same way.
  const line = output.split('\n').find((l) => l.trim().startsWith(label));
  if (!line) throw new Error(`no line for ${label} in:\n${output}`);
  // The first kB figure is the minified column, rounded to 100 bytes. The fixture's scripts are
  // multiples of 100 bytes, so sums still agree: the 260-byte page prints as 0.3 kB, and page plus
  // 1100 bytes is 1360, printed as 1.4 kB, or 300 + 1100.
  return Math.round(Number(/([\d.]+) kB/.exec(line.slice(label.length + 2))?.[1]) * 1000);
}

describe('bench:size', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'bench-size-'));
    fixtureExports(dir);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('counts the page and the scripts it names before the splash, every other chunk after', () => {
    const { stdout, status } = benchSize(dir);
    expect(status).toBe(0);
    const page = minified(stdout, 'index.html');
    expect(minified(stdout, 'before the splash')).toBe(page + 1100);
    expect(minified(stdout, 'MyApp.js')).toBe(2000);
    expect(minified(stdout, 'JobsPage.js')).toBe(300);
    expect(stdout).toContain('chunks loaded later (2)');
    // 3400 is the 1100 bytes the page names plus the chunks' 2000 and 300.
    expect(minified(stdout, 'total')).toBe(page + 3400);
    expect(minified(stdout, 'index.hbc')).toBe(4000);
  });

  it('fails over its budget, and passes within it', () => {
    // The fixture's first load is a few hundred bytes gzipped.
    const within = benchSize(dir, '--budget-kb', '10');
    expect([within.status, within.stdout]).toEqual([0, expect.stringContaining('within')]);
    const over = benchSize(dir, '--budget-kb', '0.1');
    // A budget that is over exits with 1, while an error thrown in the script exits with 2, so the
    // exact status tells the two apart.
    expect([over.status, over.stderr]).toEqual([1, expect.stringContaining('over its budget')]);
  });

  it('weighs the jobs tab as the first load, the app frame and the jobs page', () => {
    const { stdout } = benchSize(dir);
    const gzipped = (label: string) => {
      const line = stdout.split('\n').find((l) => l.trim().startsWith(label)) ?? '';
      return Number(/([\d.]+) kB\s+([\d.]+) kB/.exec(line)?.[2]);
    };
    const jobsLine = stdout.split('\n').find((l) => l.includes("the jobs tab's scripts")) ?? '';
    const jobs = Number(/([\d.]+) kB of/.exec(jobsLine)?.[1]);
    // Precision 0 allows a difference below 0.5 kB. Four figures, each rounded to 0.1 kB, can
    // drift apart by 0.2 kB at most.
    expect(jobs).toBeCloseTo(
      gzipped('before the splash') + gzipped('MyApp.js') + gzipped('JobsPage.js'),
      0,
    );
  });

  // The fixture weighs (gzipped) well under a kB in each web figure and 4000 bytes on Android.
  it.each([
    ['--jobs-budget-kb', '10', '0.1', "the jobs tab's scripts"],
    ['--web-budget-kb', '10', '0.1', 'the whole web build'],
    ['--android-budget-mb', '0.004', '0.0039', 'the Android bundle'],
  ])('%s fails the run only when over', (flag, within, over, label) => {
    // A figure equal to its budget passes: 0.004 MB is 4000 bytes, exactly the Android bundle, and
    // only 0.0039 MB puts it over.
    const pass = benchSize(dir, flag, within);
    expect(pass.status).toBe(0);
    const fail = benchSize(dir, flag, over);
    expect(fail.status).toBe(1);
    expect(fail.stdout.split('\n').find((l) => l.includes(label))).toMatch(/OVER by/);
  });

  it('marks a figure over its target without failing when no flag enforces it', () => {
    const big = mkdtempSync(join(tmpdir(), 'bench-size-big-'));
    try {
      fixtureExports(big);
      const android = join(big, 'android', '_expo', 'static', 'js', 'android');
      // Reuses the fixture's file name to replace the bundle; under another name it would be a
      // second one, added to the sum.
      writeFileSync(join(android, `index-${hash(5)}.hbc`), Buffer.alloc(3_950_000));
      const { stdout, status } = benchSize(big, '--budget-kb', '10');
      expect(status).toBe(0);
      expect(stdout).toMatch(
        /the Android bundle\s+3\.95 MB of\s+3\.90 MB {2}OVER by 0\.05 MB \(not enforced\)/,
      );
    } finally {
      rmSync(big, { recursive: true, force: true });
    }
  });
});

#!/usr/bin/env node
// What the production builds weigh. Exports the web build (no gallery) and the Android bundle,
// then prints, minified and gzipped: what the page loads before the splash screen takes over
// (the HTML page and the scripts and styles it names), each chunk loaded later (the app shell,
// every screen), the total, and the Android bundle.
//
//   npm run bench:size                                  exports both builds, prints the figures
//   npm run bench:size -- --web dist-web --android dist-android
//                                                       measures exports made already
//   npm run bench:size -- --budget-kb 150               also fails (exit 1) when what loads
//                                                       before the splash is over 150 kB gzipped
//   npm run bench:size -- --blank                       also makes a blank Expo app of the same
//                                                       versions (e2e/blankApp.mjs), exports it
//                                                       and prints each figure as a ratio of it
//   --jobs-budget-kb 300, --web-budget-kb 400, --android-budget-mb 3.9
//                                                       the same for the jobs tab's scripts, the
//                                                       whole web build (gzipped) and the Android
//                                                       bundle
//
// Every run prints the four figures against the app's targets (the budgets above), marking
// those over; only the budgets given as flags fail the run. The jobs tab's scripts are what the
// page loads before the splash, the app frame (MyApp) and the jobs page (JobsPage): what a
// browser runs before the tab can show its first card.
//
// 1 kB is 1000 bytes, 1 MB 1000 kB; gzip is zlib's default level, as web servers use.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, extname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

function weigh(file) {
  const bytes = readFileSync(file);
  return { min: bytes.length, gzip: gzipSync(bytes).length };
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The local files an HTML page names in its <script src> and stylesheet <link href>. */
export function filesNamedByPage(html) {
  const found = [];
  for (const match of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) found.push(match[1]);
  for (const match of html.matchAll(/<link\b[^>]*>/g)) {
    const tag = match[0];
    if (!/\brel="stylesheet"/.test(tag)) continue;
    const href = /\bhref="([^"]+)"/.exec(tag);
    if (href) found.push(href[1]);
  }
  return [...new Set(found)].filter((src) => src.startsWith('/') && !src.startsWith('//'));
}

/** A file's name without its content hash: ".../JobsPage-1f2e....js" is "JobsPage.js". */
export function chunkName(file) {
  const ext = extname(file);
  return `${basename(file, ext).replace(/-[0-9a-f]{16,}$/, '')}${ext}`;
}

/**
 * The figures of an exported web build: `beforeSplash` is the page and what it names (what a
 * browser must load and run before the app's own splash screen replaces the page's), `chunks`
 * every other script, largest first, `images` the pictures the page itself shows.
 */
export function measureWebExport(dir) {
  const root = resolve(dir);
  const page = join(root, 'index.html');
  const html = readFileSync(page, 'utf8');
  const named = filesNamedByPage(html).map((src) => join(root, src));
  const beforeSplash = [page, ...named].map((file) => ({
    name: chunkName(file),
    file: relative(root, file),
    ...weigh(file),
  }));
  const code = filesUnder(root).filter((file) => /\.(js|css)$/.test(file));
  const chunks = code
    .filter((file) => !named.includes(file))
    .map((file) => ({ name: chunkName(file), file: relative(root, file), ...weigh(file) }))
    .sort((a, b) => b.gzip - a.gzip);
  const images = [...html.matchAll(/url\(["']?(\/[^"')]+)["']?\)|<img\b[^>]*\bsrc="(\/[^"]+)"/g)]
    .map((match) => match[1] ?? match[2])
    .filter((src, index, all) => all.indexOf(src) === index)
    .map((src) => ({ name: src.slice(1), min: statSync(join(root, src)).size }));
  const sum = (items, key) => items.reduce((total, item) => total + item[key], 0);
  return {
    beforeSplash: {
      files: beforeSplash,
      min: sum(beforeSplash, 'min'),
      gzip: sum(beforeSplash, 'gzip'),
    },
    chunks,
    images,
    total: {
      min: sum(beforeSplash, 'min') + sum(chunks, 'min'),
      gzip: sum(beforeSplash, 'gzip') + sum(chunks, 'gzip'),
    },
  };
}

/** The Android bundle of an export (Hermes bytecode, or plain JavaScript). */
export function measureAndroidExport(dir) {
  const bundles = filesUnder(resolve(dir)).filter((file) =>
    /_expo\/static\/js\/android\/.+\.(hbc|js)$/.test(file),
  );
  if (bundles.length === 0) throw new Error(`no Android bundle under ${dir}`);
  return bundles.map((file) => ({
    name: chunkName(file),
    file: relative(resolve(dir), file),
    ...weigh(file),
  }));
}

/** The chunks, beside what loads before the splash, that the jobs tab needs to show. */
export const JOBS_TAB_CHUNKS = ['MyApp.js', 'JobsPage.js'];

/** What the jobs tab loads before it shows: the first load and its chunks, gzipped. */
export function jobsTabWeight(web) {
  const chunks = web.chunks.filter((chunk) => JOBS_TAB_CHUNKS.includes(chunk.name));
  const missing = JOBS_TAB_CHUNKS.filter((name) => !chunks.some((chunk) => chunk.name === name));
  if (missing.length > 0) throw new Error(`the web build has no ${missing.join(', ')}`);
  return chunks.reduce((total, chunk) => total + chunk.gzip, web.beforeSplash.gzip);
}

/**
 * The four figures and their budgets, in bytes: `budgets` holds what the flags give (enforced),
 * and every figure without one is held against its target (printed, never enforced).
 */
export const SIZE_TARGETS = {
  beforeSplash: { label: 'before the splash (gzipped)', limit: 150_000 },
  jobsTab: { label: "the jobs tab's scripts (gzipped)", limit: 300_000 },
  webTotal: { label: 'the whole web build (gzipped)', limit: 400_000 },
  android: { label: 'the Android bundle', limit: 3_900_000 },
};

export function sizeFigures(web, android) {
  return {
    beforeSplash: web.beforeSplash.gzip,
    jobsTab: jobsTabWeight(web),
    webTotal: web.total.gzip,
    android: android.reduce((total, bundle) => total + bundle.min, 0),
  };
}

/** One line per figure against its budget; `ok` is false when an enforced budget is over. */
export function budgetReport(figures, enforced = {}) {
  const lines = ['Budgets'];
  let ok = true;
  for (const [key, target] of Object.entries(SIZE_TARGETS)) {
    const limit = enforced[key] ?? target.limit;
    const value = figures[key];
    const over = value > limit;
    const isEnforced = enforced[key] !== undefined;
    if (over && isEnforced) ok = false;
    const size = key === 'android' ? mb : kb;
    const mark = over
      ? `OVER by ${size(value - limit)}${isEnforced ? '' : ' (not enforced)'}`
      : `within${isEnforced ? '' : ' (not enforced)'}`;
    lines.push(
      `  ${target.label.padEnd(36)} ${size(value).padStart(10)} of ${size(limit).padStart(9)}  ${mark}`,
    );
  }
  return { ok, message: lines.join('\n') };
}

/** The app's targets as ratios to a blank app of the same versions (its whole web build). */
export const BLANK_RATIO_TARGETS = {
  beforeSplash: undefined,
  jobsTab: 3,
  webTotal: 4,
  android: 2.5,
};

/** Each figure beside the blank app's and its ratio, against the ratio targets. */
export function blankReport(figures, blankWeb, blankAndroid) {
  const blankWebGzip = blankWeb.total.gzip;
  const blankAndroidBytes = blankAndroid.reduce((total, bundle) => total + bundle.min, 0);
  const lines = [
    `Against a blank Expo app of the same versions (web ${kb(blankWebGzip)} gzipped, Android ${mb(blankAndroidBytes)})`,
  ];
  for (const [key, target] of Object.entries(SIZE_TARGETS)) {
    const ratio = figures[key] / (key === 'android' ? blankAndroidBytes : blankWebGzip);
    const goal = BLANK_RATIO_TARGETS[key];
    const verdict =
      goal === undefined ? '' : `  target ≤ ${goal}×${ratio > goal ? ', OVER' : ', within'}`;
    lines.push(`  ${target.label.padEnd(36)} ${ratio.toFixed(2).padStart(6)}×${verdict}`);
  }
  return lines.join('\n');
}

/** Whether what loads before the splash keeps within `budgetKb` kB gzipped. */
export function budgetVerdict(web, budgetKb) {
  const limit = budgetKb * 1000;
  const over = web.beforeSplash.gzip - limit;
  return over > 0
    ? {
        ok: false,
        message: `What loads before the splash is ${kb(web.beforeSplash.gzip)} gzipped, ${kb(over)} over its budget of ${kb(limit)}.`,
      }
    : {
        ok: true,
        message: `What loads before the splash is ${kb(web.beforeSplash.gzip)} gzipped, within its budget of ${kb(limit)}.`,
      };
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const mb = (bytes) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const row = (label, { min, gzip }) =>
  `  ${label.padEnd(44)} ${kb(min).padStart(10)} ${gzip === undefined ? '' : kb(gzip).padStart(10)}`;

export function report(web, android) {
  const lines = [
    `${'Production web build'.padEnd(46)} ${'minified'.padStart(10)} ${'gzipped'.padStart(10)}`,
  ];
  lines.push(row('before the splash (page + what it names)', web.beforeSplash));
  for (const file of web.beforeSplash.files) lines.push(row(`  ${file.name}`, file));
  lines.push(`  chunks loaded later (${web.chunks.length})`);
  for (const chunk of web.chunks) lines.push(row(`  ${chunk.name}`, chunk));
  for (const image of web.images) lines.push(row(`picture on the page: ${image.name}`, image));
  lines.push(row('total (page and every script)', web.total));
  if (android) {
    lines.push(`${'Android bundle'.padEnd(46)} ${'bytes'.padStart(10)} ${'gzipped'.padStart(10)}`);
    for (const bundle of android) lines.push(row(bundle.name, bundle));
  }
  return lines.join('\n');
}

function exportBuild(platform) {
  const dir = mkdtempSync(join(tmpdir(), `crew-size-${platform}-`));
  // A production build: the development gallery never ships, whatever this shell has set.
  const env = { ...process.env, CI: '1' };
  delete env.EXPO_PUBLIC_DEV_GALLERY;
  const result = spawnSync(
    process.platform === 'win32' ? 'npx.cmd' : 'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', dir],
    { cwd: ROOT, env, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`The ${platform} export failed:\n${result.stdout}\n${result.stderr}`);
  }
  return dir;
}

function option(args, name) {
  const index = args.indexOf(name);
  if (index === -1) return undefined;
  const value = args[index + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs a value`);
  return value;
}

/** The budgets given as flags, in bytes. */
function enforcedBudgets(args) {
  const flags = {
    beforeSplash: ['--budget-kb', 1000],
    jobsTab: ['--jobs-budget-kb', 1000],
    webTotal: ['--web-budget-kb', 1000],
    android: ['--android-budget-mb', 1_000_000],
  };
  const budgets = {};
  for (const [key, [flag, unit]] of Object.entries(flags)) {
    const text = option(args, flag);
    if (text === undefined) continue;
    const value = Number(text);
    if (!(value > 0)) throw new Error(`${flag} "${text}"`);
    budgets[key] = value * unit;
  }
  return budgets;
}

async function main(args) {
  const budgets = enforcedBudgets(args);
  const made = [];
  try {
    let webDir = option(args, '--web');
    let androidDir = option(args, '--android');
    if (!webDir) made.push((webDir = exportBuild('web')));
    if (!androidDir) made.push((androidDir = exportBuild('android')));
    const web = measureWebExport(webDir);
    const android = measureAndroidExport(androidDir);
    console.log(report(web, android));
    const budgetLines = budgetReport(sizeFigures(web, android), budgets);
    console.log(budgetLines.message);
    if (args.includes('--blank')) {
      const { exportBlank } = await import('../e2e/blankApp.mjs');
      const blankWeb = exportBlank('web');
      const blankAndroid = exportBlank('android');
      try {
        console.log(
          blankReport(
            sizeFigures(web, android),
            measureWebExport(blankWeb.dir),
            measureAndroidExport(blankAndroid.dir),
          ),
        );
      } finally {
        blankWeb.remove();
        blankAndroid.remove();
      }
    }
    if (budgets.beforeSplash !== undefined) {
      const verdict = budgetVerdict(web, budgets.beforeSplash / 1000);
      (verdict.ok ? console.log : console.error)(verdict.message);
    }
    if (!budgetLines.ok) console.error('A size budget is over (see Budgets).');
    return budgetLines.ok ? 0 : 1;
  } finally {
    for (const dir of made) rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    process.exit(await main(process.argv.slice(2)));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  }
}

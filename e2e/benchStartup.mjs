// Cold start of the exported web build in Chromium, from navigation: to the splash artwork (the
// page's own splash, painted from its HTML; a build without one paints it with the app), to the
// app's splash screen, and to the jobs tab's content (which includes the splash's own 2-second
// wait). Each run is a fresh browser context (empty cache). Then the start at sea: with a
// signed-in member's data saved by an earlier run and the network off, from navigation to the CV
// tab showing the member's data from the saved cache. Prints the median and range of each.
//
// Then the app against a blank Expo app of the same versions (e2e/blankApp.mjs), in alternating
// cold starts: the time from the end of the splash's wait (the "splash-wait-end" mark the splash
// sets) to the first job card painted (visible in the window, no splash over it), beside the blank's time from
// navigation to its text; and the JS heap at that moment, as performance.memory gives it in the
// page at once (precise-memory-info is on) and as CDP's Runtime.getHeapUsage gives it right after,
// without and with a garbage collection forced first (HeapProfiler.collectGarbage). Ratios of the
// medians are printed against the app's targets.
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';

import { BLANK_TEXT, exportBlank } from './blankApp.mjs';
import {
  CHROMIUM_FLAGS,
  exportWeb,
  findChromium,
  INSTALL_HINT,
  startSandbox,
  startStaticServer,
} from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const VIEWPORT = { width: 412, height: 860 };
/** The sandbox's demo member. */
const DEMO = { phoneNumber: '123456789', password: 'Passw0rd!', fullName: 'Aiman Rahman' };

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.log(`Start-up benchmark skipped: no Chromium found; ${INSTALL_HINT}.`);
  process.exit(0);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function summary(values, unit = 'ms', digits = 0, scale = 1) {
  const sorted = [...values].sort((a, b) => a - b).map((value) => value / scale);
  const show = (value) => value.toFixed(digits);
  return `median ${show(median(sorted))} ${unit} (min ${show(sorted[0])}, max ${show(sorted.at(-1))})`;
}

const MIB = 1024 * 1024;

/**
 * Runs in the page before its scripts: notes the time and performance.memory the first moment
 * `shown` holds, checked on every change of the document.
 */
function watchFirstShown({ selector, hiddenWhile, text }) {
  const visible = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
  };
  const shown = () => {
    if (!selector) return (document.body?.textContent ?? '').includes(text);
    const element = document.querySelector(selector);
    return (
      element !== null &&
      (!hiddenWhile || document.querySelector(hiddenWhile) === null) &&
      visible(element)
    );
  };
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    const heap = performance.memory?.usedJSHeapSize;
    // The moment it is painted: the task after the next frame.
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.__firstShown = { at: performance.now(), heap };
      }, 0),
    );
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
}

/** One cold start of `url`: what watchFirstShown noted, and CDP's heap without and with a GC. */
async function firstShown(url, watch) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(watchFirstShown, watch);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url, { waitUntil: 'commit' });
    // Read through CDP in the page's own world: Playwright's helpers would load its injected
    // script into the page's heap and count it in both apps' figures.
    const read = async (expression) =>
      (await cdp.send('Runtime.evaluate', { expression, returnByValue: true })).result.value;
    const deadline = Date.now() + 30_000;
    while ((await read('window.__firstShown !== undefined')) !== true) {
      if (Date.now() > deadline) throw new Error(`${url}: nothing shown within 30 s`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await cdp.send('HeapProfiler.collectGarbage');
    const afterGc = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const noted = await read(
      "({ ...window.__firstShown, splashWaitEnd: performance.getEntriesByName('splash-wait-end')[0]?.startTime })",
    );
    return { ...noted, cdpHeap: usedSize, cdpHeapAfterGc: afterGc };
  } finally {
    await context.close();
  }
}

/** The app's first job card after the splash wait, against the blank app's first text. */
async function againstBlank(blankUrl) {
  const app = [];
  const blank = [];
  for (let run = 0; run < RUNS; run++) {
    const card = await firstShown(`${site.url}/`, {
      selector: '[data-testid="job-card"]',
      hiddenWhile: '[data-testid="splash-page"]',
    });
    if (card.splashWaitEnd === undefined)
      throw new Error('the splash set no "splash-wait-end" mark');
    app.push({ ...card, time: card.at - card.splashWaitEnd });
    const text = await firstShown(`${blankUrl}/`, { text: BLANK_TEXT });
    blank.push({ ...text, time: text.at });
  }
  const of = (runs, key) => runs.map((run) => run[key]);
  const ratio = (key, target) => {
    const value = median(of(app, key)) / median(of(blank, key));
    return `${value.toFixed(2)}× (target ≤ ${target}×${value > target ? ', OVER' : ', within'})`;
  };
  const mib = (runs, key) => summary(of(runs, key), 'MiB', 1, MIB);
  console.log(`The app against a blank Expo app of the same versions, ${RUNS} alternating runs:`);
  console.log(`  app, splash wait end to first job card: ${summary(of(app, 'time'))}`);
  console.log(`  blank, navigation to its first text:    ${summary(of(blank, 'time'))}`);
  console.log(`  ratio:                                  ${ratio('time', 1.5)}`);
  console.log('  JS heap at that moment (CDP Runtime.getHeapUsage):');
  console.log(`    app:   ${mib(app, 'cdpHeap')}`);
  console.log(`    blank: ${mib(blank, 'cdpHeap')}`);
  console.log(`    ratio: ${ratio('cdpHeap', 2.5)}`);
  console.log('  JS heap after a forced GC (CDP HeapProfiler.collectGarbage):');
  console.log(`    app:   ${mib(app, 'cdpHeapAfterGc')}`);
  console.log(`    blank: ${mib(blank, 'cdpHeapAfterGc')}`);
  console.log(`    ratio: ${ratio('cdpHeapAfterGc', 2.5)}`);
  if (app.every((run) => run.heap !== undefined) && blank.every((run) => run.heap !== undefined)) {
    console.log('  JS heap in the page at that moment (performance.memory.usedJSHeapSize):');
    console.log(`    app:   ${mib(app, 'heap')}`);
    console.log(`    blank: ${mib(blank, 'heap')}`);
    console.log(`    ratio: ${ratio('heap', 2.5)}`);
  }
}

/**
 * The CV tab at sea. One browser context keeps what the app saved (IndexedDB): the member signs
 * in and their CV loads, online; then every run opens "/profile" in a new page with the network
 * off. The app's files still come, from the build folder through the browser's request routing
 * (as from a cache), while every request to the server fails as it does without a network.
 */
async function cvTabOffline() {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const setup = await context.newPage();
    await setup.goto(`${site.url}/profile`);
    const visible = { state: 'visible', timeout: 30_000 };
    await setup
      .getByLabel('Phone Number', { exact: true })
      .filter({ visible: true })
      .waitFor(visible);
    await setup
      .getByLabel('Phone Number', { exact: true })
      .filter({ visible: true })
      .fill(DEMO.phoneNumber);
    await setup
      .getByLabel('Password', { exact: true })
      .filter({ visible: true })
      .fill(DEMO.password);
    await setup
      .getByRole('button', { name: 'Login', exact: true })
      .filter({ visible: true })
      .click();
    await setup.getByText(DEMO.fullName, { exact: true }).waitFor(visible);
    // The saved copy is written at most once a second.
    await setup.waitForTimeout(2_500);
    await setup.close();

    await context.route(`${site.url}/**`, async (route) => {
      const path = new URL(route.request().url()).pathname;
      const file = join(
        build.dir,
        normalize(path === '/' || !extname(path) ? '/index.html' : path),
      );
      const body = await readFile(file).catch(() => undefined);
      await (body
        ? route.fulfill({ body, contentType: contentTypeOf(file) })
        : route.fulfill({ status: 404, body: '' }));
    });
    await context.route(`${sandbox.url}/**`, (route) => route.abort('internetdisconnected'));
    await context.setOffline(true);
    // Chromium reports itself online again in a document whose request was routed; a browser
    // without a network says it is not.
    await context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
    });

    const times = [];
    for (let run = 0; run < RUNS; run++) {
      const page = await context.newPage();
      await page.goto(`${site.url}/profile`, { waitUntil: 'commit' });
      await page.getByText(DEMO.fullName, { exact: true }).waitFor(visible);
      await page.getByText('You are offline', { exact: true }).first().waitFor(visible);
      times.push(await page.evaluate(() => performance.now()));
      await page.close();
    }
    return times;
  } finally {
    await context.close();
  }
}

function contentTypeOf(file) {
  return (
    { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png' }[
      extname(file)
    ] ?? 'application/octet-stream'
  );
}

const sandbox = await startSandbox();
const build = exportWeb(sandbox.url);
const site = await startStaticServer(build.dir);
const blankBuild = exportBlank('web');
const blankSite = await startStaticServer(blankBuild.dir);
const { chromium } = await import('playwright-core');
const browser = await chromium.launch({
  executablePath: chromiumPath,
  // performance.memory in whole bytes, not rounded to buckets.
  args: [...CHROMIUM_FLAGS, '--enable-precise-memory-info'],
});
const toArtwork = [];
const toSplash = [];
const toJobs = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await page.goto(`${site.url}/`, { waitUntil: 'commit' });
    await page.getByTestId('splash-page').waitFor({ state: 'visible', timeout: 30_000 });
    const splashAt = await page.evaluate(() => performance.now());
    // The jobs tab's content: the shell's page area holds text, not only the tab bar, and the
    // splash over it is gone.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="splash-page"]') === null &&
        document.querySelector('[data-testid="tab-jobs"]')?.getAttribute('aria-selected') ===
          'true' &&
        (document.querySelector('[data-testid="home-content"]')?.innerText ?? '') !== '',
      undefined,
      { timeout: 30_000, polling: 'raf' },
    );
    const jobsAt = await page.evaluate(() => performance.now());
    // When the page's splash pictures were painted (Element Timing); without a page splash, the
    // artwork came with the app's splash screen.
    const artworkAt = await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            const times = list
              .getEntries()
              .filter((entry) => entry.identifier === 'launch-splash')
              .map((entry) => entry.renderTime || entry.loadTime);
            resolve(times.length > 0 ? Math.max(...times) : undefined);
          }).observe({ type: 'element', buffered: true });
          setTimeout(() => resolve(undefined), 200);
        }),
    );
    toArtwork.push(artworkAt ?? splashAt);
    toSplash.push(splashAt);
    toJobs.push(jobsAt);
    await context.close();
  }
  const toCvOffline = await cvTabOffline();
  console.log(`Web cold start in Chromium, ${RUNS} runs:`);
  console.log(`  to the splash artwork:      ${summary(toArtwork)}`);
  console.log(`  to the app's splash screen: ${summary(toSplash)}`);
  console.log(`  to the jobs tab's content:  ${summary(toJobs)}`);
  console.log(
    `  to the CV tab, offline:     ${summary(toCvOffline)} (the member's data from the saved cache)`,
  );
  await againstBlank(blankSite.url);
} finally {
  await browser.close();
  await site.close();
  build.remove();
  await blankSite.close();
  blankBuild.remove();
  await sandbox.close();
}

// Cold start of the exported web build in Chromium, from navigation: to the splash artwork (the
// page's own splash, painted from its HTML; a build without one paints it with the app), to the
// app's splash screen, and to the jobs tab's content (which includes the splash's own 2-second
// wait). Each run is a fresh browser context (empty cache). Then the start at sea: with a
// signed-in member's data saved by an earlier run and the network off, from navigation to the CV
// tab showing the member's data from the saved cache. Prints the median and range of each.
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';

import {
  exportWeb,
  findChromium,
  INSTALL_HINT,
  launchChromium,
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

function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `median ${median.toFixed(0)} ms (min ${sorted[0].toFixed(0)}, max ${sorted.at(-1).toFixed(0)})`;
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
const browser = await launchChromium(chromiumPath);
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
    // The jobs tab's content: the shell's page area holds text, not only the tab bar.
    await page.waitForFunction(
      () =>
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
} finally {
  await browser.close();
  await site.close();
  build.remove();
  await sandbox.close();
}

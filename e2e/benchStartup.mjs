// Cold start of the exported web build in Chromium, from navigation: to the splash artwork (the
// page's own splash, painted from its HTML; a build without one paints it with the app), to the
// app's splash screen, and to the jobs tab's content (which includes the splash's own 2-second
// wait). Each run is a fresh browser context (empty cache). Prints the median and range of each.
import {
  exportWeb,
  findChromium,
  INSTALL_HINT,
  launchChromium,
  startSandbox,
  startStaticServer,
} from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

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

const sandbox = await startSandbox();
const build = exportWeb(sandbox.url);
const site = await startStaticServer(build.dir);
const browser = await launchChromium(chromiumPath);
const toArtwork = [];
const toSplash = [];
const toJobs = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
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
  console.log(`Web cold start in Chromium, ${RUNS} runs:`);
  console.log(`  to the splash artwork:      ${summary(toArtwork)}`);
  console.log(`  to the app's splash screen: ${summary(toSplash)}`);
  console.log(`  to the jobs tab's content:  ${summary(toJobs)}`);
} finally {
  await browser.close();
  await site.close();
  build.remove();
  await sandbox.close();
}

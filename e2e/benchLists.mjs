// The jobs tab with 1,000 posts in the exported web build, scrolled to its end in Chromium.
// Prints the largest number of job cards mounted at once, the longest main-thread tasks (at
// start and while scrolling), and the list requests sent (one per page, none after the last).
import { card } from './pageHelpers.mjs';
import {
  exportWeb,
  findChromium,
  INSTALL_HINT,
  launchChromium,
  startSandbox,
  startStaticServer,
} from './support.mjs';

const JOBS = Number(process.env.BENCH_JOBS ?? 1000);
/**
 * Has to equal the page size the app asks for: the number of the last page, and with it the count
 * of requests after the end, is worked out from it.
 */
const PAGE_SIZE = 20;

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.log(`Lists benchmark skipped: no Chromium found; ${INSTALL_HINT}.`);
  // Status 0 makes a missing browser a skip, not a failure. Nothing has been started yet, so there
  // is nothing to close.
  process.exit(0);
}

// Runs in the page before the app: counts mounted cards at every frame and records long tasks.
function watchThePage() {
  // `phase` is switched from outside once the first card shows, so each long task is filed under
  // the phase in which it was reported.
  const stats = { maxCards: 0, longTasks: [], phase: 'start' };
  window.__listBench = stats;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      stats.longTasks.push({ phase: stats.phase, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  // Books the next frame itself and so runs as long as the page lives.
  const count = () => {
    const cards = document.querySelectorAll('[data-testid="job-card"]').length;
    if (cards > stats.maxCards) stats.maxCards = cards;
    requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
}

const sandbox = await startSandbox({ jobCount: JOBS });
/**
 * Declared outside the `try` so that `finally` can close whatever was started before a failure;
 * the rest is still undefined there.
 */
let build;
let site;
let browser;
try {
  console.log(`Exporting the web build for ${sandbox.url} ...`);
  build = exportWeb(sandbox.url);
  site = await startStaticServer(build.dir);
  browser = await launchChromium(chromiumPath);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  // Must come before `goto`, so that it runs ahead of the app's own scripts. The function is sent
  // to the page as text and cannot use variables of this module.
  await page.addInitScript(watchThePage);
  const listRequests = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/Job/JobPostList')) listRequests.push(request.postDataJSON());
  });

  const started = Date.now();
  await page.goto(`${site.url}/jobs`);
  await page.getByTestId('job-card').first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate(() => {
    window.__listBench.phase = 'scroll';
  });

  // Page numbers start at zero: 1000 posts at 20 a page make 50 pages, the last being 49; 1010
  // posts would make it 50.
  const lastPage = Math.ceil(JOBS / PAGE_SIZE) - 1;
  const viewport = page.viewportSize();
  // Wheel events go to whatever lies under the pointer, so it is placed over the list.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  let idle = 0;
  let seen = 0;
  // The end is taken as reached after 40 wheel steps in a row without a new request, at least 1.6
  // seconds; four minutes from the start is the limit.
  while (idle < 40 && Date.now() - started < 240_000) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(40);
    if (listRequests.length === seen) idle += 1;
    else {
      seen = listRequests.length;
      idle = 0;
    }
  }
  const scrolledFor = Date.now() - started;
  // Whatever more scrolling at the end would ask.
  for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 1500);
  await page.waitForTimeout(1000);

  const stats = await page.evaluate(() => window.__listBench);
  // The leading 0 covers a phase without long tasks, for which `Math.max` would give -Infinity.
  const longest = (phase) =>
    Math.max(0, ...stats.longTasks.filter((t) => t.phase === phase).map((t) => t.duration));
  const pages = listRequests.map((body) => body.PageIndex);
  const distinct = new Set(pages);
  const afterLast = pages.filter((p) => p > lastPage).length;
  // Sent from Node, not from the page, so it is not among the counted requests.
  const lastPost = await fetch(`${sandbox.url}/Job/JobPostList`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'allow-unauthenticated': 'true' },
    body: JSON.stringify({ PageSize: PAGE_SIZE, PageIndex: lastPage }),
  }).then(async (answer) => (await answer.json()).items.at(-1).title);

  console.log(`Jobs tab, ${JOBS} posts, ${PAGE_SIZE} a page, scrolled to the end in Chromium:`);
  console.log(`  job cards mounted at once, at most: ${stats.maxCards}`);
  console.log(`  longest main-thread task while scrolling: ${longest('scroll').toFixed(0)} ms`);
  console.log(
    `  longest main-thread task at start (bundle and first render): ${longest('start').toFixed(0)} ms`,
  );
  console.log(
    `  long tasks (over 50 ms) while scrolling: ${stats.longTasks.filter((t) => t.phase === 'scroll').length}`,
  );
  console.log(
    `  list requests sent: ${pages.length} (pages ${Math.min(...pages)}-${Math.max(...pages)}, ${distinct.size} distinct, ${pages.length - distinct.size} repeated, ${afterLast} after the last page ${lastPage})`,
  );
  // `isVisible()` does not wait: it tells what is on screen now, after the pause above.
  const reachedEnd = await card(page, lastPost).first().isVisible();
  console.log(`  the last post ("${lastPost}") on screen at the end: ${reachedEnd ? 'yes' : 'no'}`);
  console.log(`  time to the end: ${(scrolledFor / 1000).toFixed(1)} s`);
  await context.close();
} finally {
  await browser?.close();
  await site?.close();
  build?.remove();
  await sandbox.close();
}

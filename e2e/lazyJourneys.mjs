// Journeys of the code that loads later: screens in chunks of their own, the app frame loaded
// while the splash shows, and the page's own splash that stands until the app's takes over.
//
// The browser's crash reporter writes each report to the console as "[fatal] ..." or
// "[non-fatal] ..." (src/services/crashReporter.web.ts): a journey that expects no error reads
// them there.

import { check } from './pageHelpers.mjs';

const CHUNKS = '**/_expo/static/js/web/';

/** Every crash report the page writes from now on. */
function crashReports(page) {
  const reports = [];
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' && /^\[(non-)?fatal\]/.test(text)) reports.push(text);
  });
  return reports;
}

/** The chunk files (names without their hash) that the page has asked for so far. */
function chunkRequests(page) {
  const names = [];
  page.on('request', (request) => {
    const match = /\/_expo\/static\/js\/web\/([A-Za-z_]+)-[0-9a-f]+\.js$/.exec(request.url());
    if (match) names.push(match[1]);
  });
  return names;
}

const cvTab = (page) => page.getByRole('tab', { name: 'CV' });
const loginHeading = (page) => page.getByRole('heading', { name: 'Login' });

async function expectSelected(tab) {
  await tab.waitFor({ state: 'visible' });
  const selected = await tab.getAttribute('aria-selected');
  check(selected === 'true', `the tab is not selected (aria-selected=${selected})`);
}

async function lazyScreenByAddressAndTap(page, { appUrl }) {
  const reports = crashReports(page);
  const chunks = chunkRequests(page);

  // By its address: the CV tab's page comes in its own chunk.
  await page.goto(`${appUrl}/profile`);
  await loginHeading(page).waitFor({ state: 'visible', timeout: 15_000 });
  await expectSelected(cvTab(page));
  check(chunks.includes('ProfileTabPage'), `chunks asked for: ${chunks.join(', ')}`);

  // By a tap: from the jobs tab, whose start did not load the CV tab's code.
  await page.goto(`${appUrl}/jobs`);
  await page.getByRole('heading', { name: 'Jobs' }).waitFor({ state: 'visible', timeout: 15_000 });
  const beforeTap = chunks.length;
  check(
    !chunks.slice(chunks.lastIndexOf('index')).includes('ProfileTabPage'),
    `the CV tab's code loaded before the tap: ${chunks.join(', ')}`,
  );
  await cvTab(page).click();
  await loginHeading(page).waitFor({ state: 'visible' });
  await expectSelected(cvTab(page));
  check(
    chunks.slice(beforeTap).includes('ProfileTabPage'),
    `the tap did not load the CV tab's code: ${chunks.join(', ')}`,
  );

  // Loading those chunks recorded nothing (no "Requiring unknown module" among the reports).
  check(reports.length === 0, `errors were recorded: ${reports.join(' | ')}`);
}

async function screenChunkFailsThenRetry(page, { appUrl }) {
  const reports = crashReports(page);
  await page.route(`${CHUNKS}ProfileTabPage-*.js`, (route) => route.abort('internetdisconnected'));
  await page.goto(`${appUrl}/jobs`);
  await page.getByRole('heading', { name: 'Jobs' }).waitFor({ state: 'visible', timeout: 15_000 });
  await cvTab(page).click();
  await page.getByText('This page could not be loaded').waitFor({ state: 'visible' });
  const retry = page.getByRole('button', { name: 'Retry' });
  await retry.waitFor({ state: 'visible' });
  // The failure is recorded as what it is, never as a crash.
  check(
    reports.length === 1 && reports[0].startsWith('[non-fatal]'),
    `reports: ${reports.join(' | ')}`,
  );

  await page.unroute(`${CHUNKS}ProfileTabPage-*.js`);
  await retry.click();
  await loginHeading(page).waitFor({ state: 'visible' });
  await expectSelected(cvTab(page));
}

async function appCodeFailsAtStartThenRetry(page, { appUrl }) {
  await page.route(`${CHUNKS}MyApp-*.js`, (route) => route.abort('internetdisconnected'));
  await page.goto(`${appUrl}/`);
  await page.getByText('Kravel could not start').waitFor({ state: 'visible', timeout: 15_000 });
  const retry = page.getByRole('button', { name: 'Retry' });
  check(await retry.isVisible(), 'the start-up error offers no Retry');
  // The page's own splash is gone: nothing covers the error.
  check((await page.locator('#launch-splash').count()) === 0, 'the page splash still stands');

  await page.unroute(`${CHUNKS}MyApp-*.js`);
  await retry.click();
  await page.getByRole('heading', { name: 'Jobs' }).waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForURL((url) => url.pathname === '/jobs');
}

/**
 * The share of pixels that differ (by more than a few levels in a channel) between two
 * screenshots, counted in the page's own canvas.
 */
async function differingShare(page, first, second) {
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (base64) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = /** @type {OffscreenCanvasRenderingContext2D} */ (canvas.getContext('2d'));
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [x, y] = await Promise.all([pixels(a), pixels(b)]);
      if (x.length !== y.length) return 1;
      let differing = 0;
      for (let i = 0; i < x.length; i += 4) {
        const delta = Math.max(
          Math.abs(x[i] - y[i]),
          Math.abs(x[i + 1] - y[i + 1]),
          Math.abs(x[i + 2] - y[i + 2]),
        );
        if (delta > 4) differing += 1;
      }
      return differing / (x.length / 4);
    },
    [first.toString('base64'), second.toString('base64')],
  );
}

async function pageSplashLooksLikeTheApps(page, { appUrl }) {
  // The page alone, its scripts held back: the splash from HTML and CSS.
  await page.route(`${CHUNKS}*.js`, (route) => route.abort());
  await page.goto(`${appUrl}/`, { waitUntil: 'load' });
  const painted = await page.screenshot();
  check((await page.getByTestId('splash-page').count()) === 0, 'the app ran without its scripts');
  await page.unroute(`${CHUNKS}*.js`);

  // The app's own splash, once it has taken the page's away.
  await page.goto(`${appUrl}/`);
  await page.getByTestId('splash-page').waitFor({ state: 'visible', timeout: 15_000 });
  await page.locator('#launch-splash').waitFor({ state: 'detached' });
  const drawn = await page.screenshot();

  const share = await differingShare(page, painted, drawn);
  check(share < 0.002, `the two splashes differ in ${(share * 100).toFixed(2)} % of the pixels`);
}

export const lazyJourneys = [
  {
    title: 'a lazily loaded screen opens by its address and by a tap, with no error recorded',
    run: lazyScreenByAddressAndTap,
  },
  {
    title: 'a screen whose code cannot be loaded shows the error with Retry, and Retry opens it',
    run: screenChunkFailsThenRetry,
  },
  {
    title: "the app's code failing to load at start shows the start-up error, and Retry starts it",
    run: appCodeFailsAtStartThenRetry,
  },
  {
    title: "the page's own splash looks exactly like the app's splash that takes over",
    run: pageSplashLooksLikeTheApps,
  },
];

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
  // Said in the app's words: no address or module of the loader on screen.
  check(
    (await page.getByText(/ProfileTabPage|https?:\/\/|Loading module/).count()) === 0,
    "the loader's message is on screen",
  );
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

/** The jobs tab's two requests: its first page and the positions of its filter. */
const JOBS_TAB_REQUESTS = /\/(Job\/JobPostList|CrewPosition)$/;

async function splashSendsTheJobsTabRequests(page, { appUrl }) {
  const sent = new Set();
  page.on('request', (request) => {
    const match = JOBS_TAB_REQUESTS.exec(new URL(request.url()).pathname);
    if (match) sent.add(match[1]);
  });
  await page.goto(`${appUrl}/`);
  const splash = page.getByTestId('splash-page');
  await splash.waitFor({ state: 'visible', timeout: 15_000 });
  const deadline = Date.now() + 10_000;
  while (sent.size < 2 && Date.now() < deadline) await page.waitForTimeout(20);
  check(sent.size === 2, `asked for ${[...sent].join(', ') || 'nothing'} under the splash`);
  check(await splash.isVisible(), 'the splash went before the jobs tab asked for its data');
  // The jobs tab under the splash is out of sight and out of reach.
  check(
    (await page.getByRole('heading', { name: 'Jobs' }).count()) === 0,
    'the jobs page under the splash is exposed',
  );
  await splash.waitFor({ state: 'detached', timeout: 10_000 });
  // The page shows the server's first post as soon as the splash is gone.
  await page
    .getByRole('button', { name: /^Chief Officer - Accommodation Barge/ })
    .first()
    .waitFor({ state: 'visible', timeout: 1_000 });
  await page.waitForURL((url) => url.pathname === '/jobs');
  check(sent.size === 2, 'the jobs tab asked again after the splash');
}

async function splashRequestFailsThenErrorOnJobsTab(page, { appUrl }) {
  let failedAt;
  await page.route('**/Job/JobPostList', (route) => {
    failedAt = Date.now();
    return route.abort('connectionrefused');
  });
  await page.goto(`${appUrl}/`);
  const splash = page.getByTestId('splash-page');
  await splash.waitFor({ state: 'visible', timeout: 15_000 });
  const deadline = Date.now() + 10_000;
  while (failedAt === undefined && Date.now() < deadline) await page.waitForTimeout(20);
  check(failedAt !== undefined, 'the jobs page was not asked for under the splash');
  await page.waitForTimeout(300);
  check(await splash.isVisible(), 'the splash went early');
  check((await page.getByRole('alertdialog').count()) === 0, 'the error shows over the splash');
  await splash.waitFor({ state: 'detached', timeout: 10_000 });
  await page
    .getByRole('alertdialog')
    .filter({ hasText: /^Error/ })
    .waitFor({ state: 'visible', timeout: 5_000 });
  check(
    await page.getByRole('tab', { name: 'Jobs' }).isVisible(),
    'the error is not on the jobs tab',
  );
}

export const lazyJourneys = [
  {
    title:
      "splash does the work: the jobs tab's requests go out under the splash, its post shows once it goes",
    run: splashSendsTheJobsTabRequests,
  },
  {
    title: 'splash does the work: a jobs page that fails under the splash shows its error after it',
    run: splashRequestFailsThenErrorOnJobsTab,
  },
  {
    title: 'a lazily loaded screen opens by its address and by a tap, with no error recorded',
    run: lazyScreenByAddressAndTap,
    withoutServiceWorker: true,
  },
  {
    title: 'a screen whose code cannot be loaded shows the error with Retry, and Retry opens it',
    run: screenChunkFailsThenRetry,
    withoutServiceWorker: true,
  },
  {
    title: "the app's code failing to load at start shows the start-up error, and Retry starts it",
    run: appCodeFailsAtStartThenRetry,
    withoutServiceWorker: true,
  },
  {
    title: "the page's own splash looks exactly like the app's splash that takes over",
    run: pageSplashLooksLikeTheApps,
    withoutServiceWorker: true,
  },
];

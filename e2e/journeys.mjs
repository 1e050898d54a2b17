// The journeys, in order; each gets a fresh browser context. The last one stops the sandbox.

const TABS = [
  { name: 'jobs', title: 'Jobs' },
  { name: 'peers', title: 'Peers' },
  { name: 'news', title: 'News' },
  { name: 'directories', title: 'Directory' },
  { name: 'profile', title: 'Login' },
];

function check(condition, message) {
  if (!condition) throw new Error(message);
}

async function expectPath(page, path, timeout = 10_000) {
  await page.waitForURL((url) => url.pathname === path, { timeout });
}

async function expectSelectedTab(page, name) {
  const tab = page.getByTestId(`tab-${name}`);
  await tab.waitFor({ state: 'visible' });
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
    `tab-${name}`,
  );
}

/** The heading of the page shown now (hidden pages below it do not count). */
async function expectHeading(page, title) {
  await page
    .getByRole('heading', { name: title, exact: true })
    .first()
    .waitFor({ state: 'visible' });
}

async function startsAtSplashThenJobs(page, { appUrl }) {
  await page.goto(`${appUrl}/`);
  await page.getByTestId('splash-page').waitFor({ state: 'visible', timeout: 15_000 });
  const splashAt = Date.now();
  // The sea picture covers the whole screen, down to its bottom edge.
  const picture = await page.getByTestId('splash-background').boundingBox();
  const viewport = page.viewportSize();
  check(
    picture &&
      picture.x <= 0 &&
      picture.y <= 0 &&
      picture.x + picture.width >= viewport.width - 0.5 &&
      picture.y + picture.height >= viewport.height - 0.5,
    `the splash picture ${JSON.stringify(picture)} does not cover ${JSON.stringify(viewport)}`,
  );
  await expectPath(page, '/splash');
  await expectPath(page, '/jobs', 15_000);
  await expectSelectedTab(page, 'jobs');
  const waited = Date.now() - splashAt;
  check(waited >= 1500 && waited <= 6000, `the jobs tab came ${waited} ms after the splash`);
  await expectHeading(page, 'Jobs');
  check((await page.title()) === 'Kravel', `document title "${await page.title()}"`);
}

async function tabsSwitchAndKeepTheirPlace(page, { appUrl }) {
  await page.goto(`${appUrl}/jobs`);
  await expectSelectedTab(page, 'jobs');
  // Mark the jobs page's own element: finding the mark again proves the page was kept.
  await page
    .getByTestId('placeholder-page')
    .first()
    .evaluate((el) => el.setAttribute('data-journey-mark', 'kept'));
  for (const tab of TABS.slice(1)) {
    await page.getByTestId(`tab-${tab.name}`).click();
    await expectPath(page, `/${tab.name}`);
    await expectSelectedTab(page, tab.name);
    await expectHeading(page, tab.title);
  }
  await page.getByTestId('tab-jobs').click();
  await expectPath(page, '/jobs');
  await expectSelectedTab(page, 'jobs');
  await page.locator('[data-journey-mark="kept"]').waitFor({ state: 'visible' });
  // Tapping the tab shown now keeps it there.
  await page.getByTestId('tab-jobs').click();
  await expectPath(page, '/jobs');
  await page.locator('[data-journey-mark="kept"]').waitFor({ state: 'visible' });
}

async function addressOpensRouteAboveShell(page, { appUrl }) {
  await page.goto(`${appUrl}/news-details/57`);
  await expectHeading(page, 'News');
  await expectPath(page, '/news-details/57');
  // The shell stands below, covered.
  check((await page.getByTestId('tab-jobs').count()) === 1, 'the home shell is not below the page');
  check(!(await page.getByTestId('tab-jobs').isVisible()), 'the bottom bar shows over the page');
}

/** Every location that the address bar or a push message may open without an extra object. */
const BARE_PATHS = [
  ['/splash', 'splash-page'],
  ['/jobs', 'route-jobs', 'jobs'],
  ['/peers', 'route-peers', 'peers'],
  ['/news', 'route-news', 'news'],
  ['/directories', 'route-directories', 'directories'],
  ['/profile', 'route-profile', 'profile'],
  ['/job-details/12', 'route-job-details'],
  ['/news-details/57', 'route-news-details'],
  ['/directory-comments/3', 'route-directory-comments'],
  ['/crew-details/7', 'route-crew-details'],
  ['/privacy-notice', 'route-privacy-notice'],
  ['/register', 'route-register'],
  ['/forgot-password', 'route-forgot-password'],
  ['/change-password', 'route-change-password'],
  ['/review', 'route-review'],
];

async function everyBarePathOpensItsScreen(page, { appUrl }) {
  for (const [path, screen, tab] of BARE_PATHS) {
    await page.goto(`${appUrl}${path}`);
    await page
      .getByTestId(screen)
      .waitFor({ state: 'visible' })
      .catch((error) => {
        throw new Error(`${path} did not show ${screen}: ${error.message}`);
      });
    await expectPath(page, path);
    if (tab) await expectSelectedTab(page, tab);
    else if (path !== '/splash') {
      check(!(await page.getByTestId('tab-jobs').isVisible()), `${path}: the bar shows over it`);
    }
  }
}

async function unknownPathShowsNotFound(page, { appUrl }) {
  await page.goto(`${appUrl}/no/such/page`);
  await page.getByTestId('not-found-page').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('not-found-back').click();
  await expectPath(page, '/jobs');
  await expectSelectedTab(page, 'jobs');
  await expectHeading(page, 'Jobs');
}

async function startsWithoutServer(page, env) {
  await env.stopSandbox();
  await page.goto(`${env.appUrl}/`);
  await page.getByTestId('splash-page').waitFor({ state: 'visible', timeout: 15_000 });
  await expectPath(page, '/jobs', 15_000);
  await expectSelectedTab(page, 'jobs');
  await expectHeading(page, 'Jobs');
}

export const journeys = [
  {
    title: 'the splash shows, then the jobs tab about 2 seconds later',
    run: startsAtSplashThenJobs,
  },
  { title: 'the five tabs switch and each keeps its place', run: tabsSwitchAndKeepTheirPlace },
  {
    title: 'the address /news-details/57 opens that page above the shell',
    run: addressOpensRouteAboveShell,
  },
  {
    title: 'every bare path opens its screen from the address bar',
    run: everyBarePathOpensItsScreen,
  },
  {
    title: 'an unknown path shows the not-found page and its way back works',
    run: unknownPathShowsNotFound,
  },
  {
    title: 'with the sandbox stopped the app still starts and shows the shell',
    run: startsWithoutServer,
  },
];

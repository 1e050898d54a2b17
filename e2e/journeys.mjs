// The journeys, in order; each gets a fresh browser context. The last one stops the sandbox.
import { GALLERY_MARKERS, galleryInBundle } from '../scripts/galleryInBundle.mjs';

const TABS = ['jobs', 'peers', 'news', 'directories', 'profile'];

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

/** The screen of a route shown now, whatever its page holds (hidden pages below do not count). */
async function expectScreen(page, routeName) {
  await page.getByTestId(`route-${routeName}`).waitFor({ state: 'visible' });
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
  await expectScreen(page, 'jobs');
  check((await page.title()) === 'Kravel', `document title "${await page.title()}"`);
}

async function tabsSwitchAndKeepTheirPlace(page, { appUrl }) {
  await page.goto(`${appUrl}/jobs`);
  // Each tab's screen gets a mark when first shown: finding it again proves the page was kept.
  for (const tab of TABS) {
    if (tab !== 'jobs') await page.getByTestId(`tab-${tab}`).click();
    await expectPath(page, `/${tab}`);
    await expectSelectedTab(page, tab);
    await expectScreen(page, tab);
    await page.getByTestId(`route-${tab}`).evaluate((el, mark) => {
      el.setAttribute('data-journey-mark', mark);
    }, tab);
  }
  for (const tab of [...TABS].reverse().slice(1)) {
    await page.getByTestId(`tab-${tab}`).click();
    await expectPath(page, `/${tab}`);
    await expectSelectedTab(page, tab);
    await page.locator(`[data-journey-mark="${tab}"]`).waitFor({ state: 'visible' });
  }
  // Tapping the tab shown now keeps it there.
  await page.getByTestId('tab-jobs').click();
  await expectPath(page, '/jobs');
  await page.locator('[data-journey-mark="jobs"]').waitFor({ state: 'visible' });
}

async function addressOpensRouteAboveShell(page, { appUrl }) {
  await page.goto(`${appUrl}/news-details/57`);
  await expectScreen(page, 'news-details');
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
  await expectScreen(page, 'jobs');
}

async function galleryShowsFieldsAndDialogs(page, { appUrl, buildDir }) {
  // The bundle check of production exports looks for these texts: this build must hold them all.
  const found = galleryInBundle(buildDir);
  check(
    found.length === GALLERY_MARKERS.length,
    `the gallery build holds only ${JSON.stringify(found)} of ${JSON.stringify(GALLERY_MARKERS)}`,
  );

  await page.goto(`${appUrl}/dev/gallery`);
  await page.getByTestId('gallery').waitFor({ state: 'visible', timeout: 15_000 });
  await expectPath(page, '/dev/gallery');

  // Text fields: a filled one shows its value, an empty one takes what is typed.
  const filled = await page.getByTestId('filledName').inputValue();
  check(filled === 'Ahmad bin Ali', `the filled field shows "${filled}"`);
  await page.getByTestId('name').fill('Siti Aminah');
  const typed = await page.getByTestId('name').inputValue();
  check(typed === 'Siti Aminah', `the name field holds "${typed}" after typing`);

  // The country picker opens its sheet with the favourites first; a choice fills the field.
  await page.getByTestId('favouriteCountry').click();
  const sheet = page.getByTestId('favouriteCountry-popup');
  await sheet.waitFor({ state: 'visible' });
  const first = await page.getByTestId('favouriteCountry-item-0').innerText();
  check(first.includes('Malaysia'), `the first country of the sheet is "${first}"`);
  await page.getByTestId('favouriteCountry-search').fill('Norw');
  await page.getByTestId('favouriteCountry-item-0').click();
  await sheet.waitFor({ state: 'hidden' });
  const country = await page.getByTestId('favouriteCountry-text').inputValue();
  check(country.includes('Norway'), `the country field shows "${country}"`);

  // The error dialog: its retry fails again with a new message, OK closes it.
  await page.getByRole('button', { name: 'Fail a request' }).click();
  const message = page.getByTestId('dialog-message');
  await message.filter({ hasText: 'Request failed (1)' }).waitFor({ state: 'visible' });
  await page.getByTestId('dialog-action-Retry').click();
  await message.filter({ hasText: 'Request failed (2)' }).waitFor({ state: 'visible' });
  await page.getByTestId('dialog-action-OK').click();
  await page.getByTestId('dialog').waitFor({ state: 'hidden' });
  await page.getByText('retries: 1').waitFor({ state: 'visible' });
}

async function startsWithoutServer(page, env) {
  await env.stopSandbox();
  await page.goto(`${env.appUrl}/`);
  await page.getByTestId('splash-page').waitFor({ state: 'visible', timeout: 15_000 });
  await expectPath(page, '/jobs', 15_000);
  await expectSelectedTab(page, 'jobs');
  await expectScreen(page, 'jobs');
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
    title: 'the gallery shows its fields, country sheet and error dialog',
    run: galleryShowsFieldsAndDialogs,
  },
  {
    title: 'with the sandbox stopped the app still starts and shows the shell',
    run: startsWithoutServer,
  },
];

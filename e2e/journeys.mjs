// The journeys, in order; each gets a fresh browser context. The last one stops the sandbox.
import { GALLERY_MARKERS, galleryInBundle } from '../scripts/galleryInBundle.mjs';
import { check } from './pageHelpers.mjs';

// What a user sees: pages by their header, tabs by their label and role, buttons by their name.
// The texts are the app's own (the catalogue's page titles); screens may load after their tap,
// so every look waits for its text to appear.

/** The home shell's branches: path, tab label, and the header of the branch's own page. */
const TABS = [
  { path: '/jobs', label: 'Jobs', header: 'Jobs' },
  { path: '/peers', label: 'Peers', header: 'Peers' },
  { path: '/news', label: 'News', header: 'News' },
  { path: '/directories', label: 'Directory', header: 'Directory' },
  // Signed out, the CV tab shows the sign-in page.
  { path: '/profile', label: 'CV', header: 'Login' },
];
const JOBS = TABS[0];

async function expectPath(page, path, timeout = 10_000) {
  await page.waitForURL((url) => url.pathname === path, { timeout });
}

/** A tab of the bottom bar by its role and its visible label. */
function tab(page, label, options = {}) {
  return page.getByRole('tab', { name: label, exact: true, ...options }).filter({ hasText: label });
}

async function expectSelectedTab(page, label) {
  await tab(page, label, { selected: true }).waitFor({ state: 'visible' });
}

/** The page header shown now (pages hidden below or beside it do not count). */
function header(page, title) {
  return page.getByRole('heading', { name: title, exact: true });
}

async function expectHeader(page, title, timeout) {
  await header(page, title)
    .waitFor({ state: 'visible', timeout })
    .catch((error) => {
      throw new Error(`no page headed "${title}" at ${page.url()}: ${error.message}`);
    });
}

/** The splash: the brand's logo over the sea picture. */
async function expectSplash(page, timeout = 15_000) {
  await page
    .getByRole('img', { name: 'Kravel', exact: true })
    .waitFor({ state: 'visible', timeout });
}

async function startsAtSplashThenJobs(page, { appUrl }) {
  await page.goto(`${appUrl}/`);
  await expectSplash(page);
  const splashAt = Date.now();
  // The sea picture covers the whole screen, down to its bottom edge. (A decorative picture
  // has no role of its own: it is found by its mark.)
  const viewport = page.viewportSize();
  const picture = page.getByTestId('splash-background');
  await picture.waitFor({ state: 'visible' });
  // The page's own splash hands over to the app's as this runs; a picture leaving at that
  // moment has no box, so its successor is measured instead.
  const boxes = [];
  for (const until = Date.now() + 2000; Date.now() < until;) {
    const box = await picture.boundingBox({ timeout: 1000 }).catch(() => null);
    boxes.push(box);
    if (box) break;
    await page.waitForTimeout(50);
  }
  check(
    boxes.some(
      (box) =>
        box &&
        box.x <= 0 &&
        box.y <= 0 &&
        box.x + box.width >= viewport.width - 0.5 &&
        box.y + box.height >= viewport.height - 0.5,
    ),
    `no picture of the splash ${JSON.stringify(boxes)} covers ${JSON.stringify(viewport)}`,
  );
  await expectPath(page, '/splash');
  await expectPath(page, JOBS.path, 15_000);
  await expectSelectedTab(page, JOBS.label);
  const waited = Date.now() - splashAt;
  check(waited >= 1500 && waited <= 6000, `the jobs tab came ${waited} ms after the splash`);
  await expectHeader(page, JOBS.header);
  check((await page.title()) === 'Kravel', `document title "${await page.title()}"`);
}

async function tabsSwitchAndKeepTheirPlace(page, { appUrl }) {
  await page.goto(`${appUrl}${JOBS.path}`);
  // Each tab's page header gets a mark when first shown: finding it again proves the page was
  // kept.
  for (const { path, label, header: title } of TABS) {
    if (path !== JOBS.path) await tab(page, label).click();
    await expectPath(page, path);
    await expectSelectedTab(page, label);
    await expectHeader(page, title);
    await header(page, title).evaluate((el, mark) => {
      el.setAttribute('data-journey-mark', mark);
    }, path);
  }
  for (const { path, label, header: title } of [...TABS].reverse().slice(1)) {
    await tab(page, label).click();
    await expectPath(page, path);
    await expectSelectedTab(page, label);
    await header(page, title)
      .and(page.locator(`[data-journey-mark="${path}"]`))
      .waitFor();
  }
  // Tapping the tab shown now keeps it there.
  await tab(page, JOBS.label).click();
  await expectPath(page, JOBS.path);
  await header(page, JOBS.header)
    .and(page.locator(`[data-journey-mark="${JOBS.path}"]`))
    .waitFor();
}

/** A story's page: it has no title bar of its own, and shows the story with its upvote. */
async function expectStory(page) {
  await page
    .getByRole('button', { name: /^Upvote \d+$/ })
    .filter({ visible: true })
    .waitFor({ state: 'visible' });
}

async function addressOpensRouteAboveShell(page, { appUrl }) {
  await page.goto(`${appUrl}/news-details/12`);
  await expectStory(page);
  await expectPath(page, '/news-details/12');
  // The shell stands below, covered.
  const shellTab = tab(page, JOBS.label, { includeHidden: true });
  check((await shellTab.count()) === 1, 'the home shell is not below the page');
  check(!(await shellTab.isVisible()), 'the bottom bar shows over the page');
}

/**
 * Every location that the address bar or a push message may open without an extra object.
 * @type {{ path: string, title?: string, tab?: string, find?: (page: import('playwright-core').Page) => Promise<void> }[]}
 */
const BARE_PATHS = [
  ...TABS.map(({ path, label, header: title }) => ({ path, title, tab: label })),
  { path: '/job-details/12', title: 'Job Details' },
  { path: '/news-details/12', find: expectStory },
  { path: '/directory-comments/3', title: 'Comments' },
  { path: '/crew-details/7', title: 'Profile' },
  // The notice's page has no title of its own: the notice it shows is headed so.
  {
    path: '/privacy-notice',
    find: (page) =>
      page
        .frameLocator('iframe[title="Privacy Notice"]')
        .getByRole('heading', { name: 'Privacy Notice' })
        .waitFor({ state: 'visible' }),
  },
  { path: '/register', title: 'Registration' },
  { path: '/forgot-password', title: 'Forgot password' },
  { path: '/change-password', title: 'Change Password' },
  { path: '/review', title: 'Rate this company' },
];

async function everyBarePathOpensItsScreen(page, { appUrl }) {
  await page.goto(`${appUrl}/splash`);
  await expectSplash(page);
  await expectPath(page, '/splash');
  for (const { path, title, find, tab: label } of BARE_PATHS) {
    await page.goto(`${appUrl}${path}`);
    if (find) await find(page);
    else await expectHeader(page, title);
    await expectPath(page, path);
    if (label) await expectSelectedTab(page, label);
    else check(!(await tab(page, JOBS.label).isVisible()), `${path}: the bar shows over it`);
  }
}

async function unknownPathShowsNotFound(page, { appUrl }) {
  await page.goto(`${appUrl}/no/such/page`);
  await expectHeader(page, 'Page not found', 15_000);
  await page.getByRole('button', { name: JOBS.label, exact: true }).click();
  await expectPath(page, JOBS.path);
  await expectSelectedTab(page, JOBS.label);
  await expectHeader(page, JOBS.header);
}

/** The control of a form field, found by the field's visible label. */
function field(page, label, role = 'textbox') {
  // The innermost block that holds both the label and a control of that role.
  return page
    .locator('div')
    .filter({ has: page.getByText(label, { exact: true }) })
    .filter({ has: page.getByRole(role) })
    .last()
    .getByRole(role);
}

async function galleryShowsFieldsAndDialogs(page, { appUrl, buildDir }) {
  // The bundle check of production exports looks for these texts: this build must hold them all.
  const found = galleryInBundle(buildDir);
  check(
    found.length === GALLERY_MARKERS.length,
    `the gallery build holds only ${JSON.stringify(found)} of ${JSON.stringify(GALLERY_MARKERS)}`,
  );

  await page.goto(`${appUrl}/dev/gallery`);
  await expectHeader(page, 'Gallery', 15_000);
  await expectPath(page, '/dev/gallery');

  // Text fields: a filled one shows its value, an empty one takes what is typed.
  const filled = await field(page, 'Filled').inputValue();
  check(filled === 'Ahmad bin Ali', `the filled field shows "${filled}"`);
  const name = field(page, 'Full name (required)');
  await name.fill('Siti Aminah');
  const typed = await name.inputValue();
  check(typed === 'Siti Aminah', `the name field holds "${typed}" after typing`);

  // The country picker opens its sheet with the favourites first; a choice fills the field.
  const countryLabel = 'Country (favourites first)';
  await field(page, countryLabel, 'button').click();
  const sheet = page.getByRole('dialog');
  await sheet.waitFor({ state: 'visible' });
  const first = await sheet.getByRole('button').first().innerText();
  check(first.includes('Malaysia'), `the first country of the sheet is "${first}"`);
  await sheet.getByRole('textbox').fill('Norw');
  await sheet.getByRole('button').first().click();
  await sheet.waitFor({ state: 'hidden' });
  const country = await field(page, countryLabel, 'button').innerText();
  check(country.includes('Norway'), `the country field shows "${country}"`);

  // The error dialog: its retry fails again with a new message, OK closes it.
  await page.getByRole('button', { name: 'Fail a request', exact: true }).click();
  const dialog = page.getByRole('alertdialog').filter({ has: header(page, 'Error') });
  await dialog.getByText('Request failed (1)', { exact: true }).waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: 'Retry', exact: true }).click();
  await dialog.getByText('Request failed (2)', { exact: true }).waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
  await page.getByText('retries: 1').waitFor({ state: 'visible' });
}

async function startsWithoutServer(page, env) {
  await env.stopSandbox();
  await page.goto(`${env.appUrl}/`);
  await expectSplash(page);
  await expectPath(page, JOBS.path, 15_000);
  await expectSelectedTab(page, JOBS.label);
  await expectHeader(page, JOBS.header);
}

export const journeys = [
  {
    title: 'the splash shows, then the jobs tab about 2 seconds later',
    run: startsAtSplashThenJobs,
  },
  { title: 'the five tabs switch and each keeps its place', run: tabsSwitchAndKeepTheirPlace },
  {
    title: 'the address /news-details/12 opens that page above the shell',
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

// @ts-check
// What the journeys share: the sandbox's test hooks, the demo member and its sign-in, finding
// what a page shows by its role and visible text, and waiting for it.

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

/**
 * What a journey is handed besides its page: the exported app's and the sandbox's addresses,
 * the build's folder, and a way to stop the sandbox (for the last journey).
 * @typedef {{
 *   appUrl: string,
 *   sandboxUrl: string,
 *   buildDir: string,
 *   stopSandbox: () => Promise<void>,
 * }} JourneyEnv
 */

/**
 * One journey: its title (what a user does and sees) and its steps, in a fresh browser context.
 * @typedef {{ title: string, run: (page: Page, env: JourneyEnv) => Promise<void>, withoutServiceWorker?: boolean }} Journey
 */

/** @typedef {{ phoneNumber: string, password: string }} Member */

/**
 * A request in the sandbox's log (its `body` is the JSON sent, or null).
 * @typedef {{
 *   method: string,
 *   path: string,
 *   query: Record<string, string[]>,
 *   headers: Record<string, string>,
 *   body: any,
 * }} LoggedRequest
 */

/** The sandbox's demo member (sandbox/README.md) and its one-time code. */
export const DEMO = { callingCode: '+60', phoneNumber: '123456789', password: 'Passw0rd!' };
/** The seeded member whose phone is not verified yet (and who has no picture). */
export const UNVERIFIED = { phoneNumber: '187654321', password: 'Passw0rd!' };
export const CODE = '123456';

/**
 * Fails the journey with `message` unless `condition` holds.
 * @param {unknown} condition
 * @param {string} message
 * @returns {asserts condition}
 */
export function check(condition, message) {
  if (!condition) throw new Error(message);
}

/**
 * Waits until `probe` resolves truthy (polling), and gives that value; fails with `message`
 * after `timeout` ms.
 * @template T
 * @param {() => Promise<T> | T} probe
 * @param {string} message
 * @param {number} [timeout]
 * @returns {Promise<Exclude<T, false | 0 | '' | null | undefined>>}
 */
export async function eventually(probe, message, timeout = 10_000) {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await probe();
    if (value) return /** @type {Exclude<T, false | 0 | '' | null | undefined>} */ (value);
    if (Date.now() > until) throw new Error(message);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Waits until the button can be pressed (a form waiting for its lists holds it back).
 * @param {Locator} locator
 */
export async function whenEnabled(locator) {
  for (let tries = 0; !(await locator.isEnabled()); tries++) {
    check(tries < 100, 'the button stays disabled');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Calls the sandbox as a visitor, or its test hooks ("/__test/..."); gives the answer's JSON, if
 * any. A refused call fails the journey.
 * @param {string} sandboxUrl
 * @param {string} method
 * @param {string} path
 * @param {unknown} [body]
 * @returns {Promise<any>}
 */
export async function sandboxCall(sandboxUrl, method, path, body) {
  const answer = await fetch(`${sandboxUrl}${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'allow-unauthenticated': 'true' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status} ${await answer.text()}`);
  const text = await answer.text();
  return text ? JSON.parse(text) : undefined;
}

/**
 * Back to the seed: data, tokens, the request log and pending faults.
 * @param {string} sandboxUrl
 * @returns {Promise<void>}
 */
export const resetSandbox = (sandboxUrl) => sandboxCall(sandboxUrl, 'POST', '/__test/reset');

/**
 * Runs `steps` on a page of a new context like the one given, whose browser keeps Kuala Lumpur's
 * time (UTC+8), where a local midnight is still the day before in UTC. An uncaught error in that
 * page fails the journey; a failure shows that page in the one given, for the runner's screenshot.
 * @param {Page} page
 * @param {(page: Page) => Promise<void>} steps
 */
export async function inKualaLumpur(page, steps) {
  const browser = page.context().browser();
  if (!browser) throw new Error('inKualaLumpur needs a page of a launched browser');
  const context = await browser.newContext({
    viewport: page.viewportSize(),
    timezoneId: 'Asia/Kuala_Lumpur',
  });
  const local = await context.newPage();
  try {
    local.setDefaultTimeout(10_000);
    /** @type {string[]} */
    const errors = [];
    local.on('pageerror', (error) => errors.push(error.message));
    await steps(local);
    check(errors.length === 0, `Uncaught in the page: ${errors.join('; ')}`);
  } catch (error) {
    // The runner takes its screenshot of the page it gave: it shows this page as it failed.
    const shot = await local.screenshot({ fullPage: true }).catch(() => undefined);
    if (shot) {
      await page
        .setContent(`<img alt="" src="data:image/png;base64,${shot.toString('base64')}">`)
        .catch(() => undefined);
    }
    throw error;
  } finally {
    await context.close();
  }
}

/**
 * Signs the member in through the sandbox's API; gives a call made with that session, which
 * answers the reply's JSON (a refused call fails the journey).
 * @param {string} sandboxUrl
 * @param {{ phoneNumber: string, password: string }} member
 * @returns {Promise<(method: string, path: string, body?: unknown) => Promise<any>>}
 */
export async function apiSession(sandboxUrl, member) {
  const login = await fetch(`${sandboxUrl}/Crew/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      CallingCode: '+60',
      PhoneNumber: member.phoneNumber,
      Password: member.password,
      DeviceId: '',
    }),
  });
  check(login.ok, `signing in through the API answered ${login.status}`);
  const { accessToken } = await login.json();
  return async (method, path, body) => {
    const json = body !== undefined && !(body instanceof FormData);
    const answer = await fetch(`${sandboxUrl}${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${accessToken}`,
        ...(json ? { 'Content-Type': 'application/json' } : {}),
      },
      body: json ? JSON.stringify(body) : body,
    });
    check(answer.ok, `${method} ${path} answered ${answer.status}: ${await answer.clone().text()}`);
    return answer.json();
  };
}

/**
 * Empties the sandbox's request log (the rest stays as it is).
 * @param {string} sandboxUrl
 * @returns {Promise<void>}
 */
export const clearRequests = (sandboxUrl) => sandboxCall(sandboxUrl, 'DELETE', '/__test/requests');

/**
 * The requests the sandbox received (its log of the most recent ones), oldest first.
 * @param {string} sandboxUrl
 * @returns {Promise<LoggedRequest[]>}
 */
export const sandboxRequests = async (sandboxUrl) =>
  (await sandboxCall(sandboxUrl, 'GET', '/__test/requests')).requests;

/**
 * The requests the sandbox received for `path`, oldest first.
 * @param {string} sandboxUrl
 * @param {string} path
 * @returns {Promise<LoggedRequest[]>}
 */
export async function requestsTo(sandboxUrl, path) {
  return (await sandboxRequests(sandboxUrl)).filter((r) => r.path === path);
}

/**
 * The matches of `locator` that are on screen (pages under the top one stay in the DOM).
 * @param {Locator} locator
 * @returns {Locator}
 */
export const shown = (locator) => locator.filter({ visible: true });

/**
 * Registers a member through the sandbox and verifies the phone there: a CV just begun. Gives
 * what signs the member in.
 * @param {string} sandboxUrl
 * @param {{ fullName: string, seafarerNumber: string, phoneNumber: string }} member
 * @returns {Promise<Member>}
 */
export async function registerVerifiedMember(
  sandboxUrl,
  { fullName, seafarerNumber, phoneNumber },
) {
  const member = { phoneNumber, password: 'Passw0rd!' };
  /** @type {(path: string, body: unknown) => Promise<Response>} */
  const post = (path, body) =>
    fetch(`${sandboxUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const registered = await post('/Crew/Register', {
    FullName: fullName,
    SeafarerNumber: seafarerNumber,
    CallingCode: '+60',
    PhoneNumber: phoneNumber,
    Password: member.password,
  });
  check(registered.ok, `the registration answered ${registered.status}`);
  const verified = await post('/Crew/VerifyPhoneNumber', {
    CallingCode: '+60',
    PhoneNumber: phoneNumber,
    VerificationCode: CODE,
  });
  check(verified.ok, `the phone verification answered ${verified.status}`);
  return member;
}

/**
 * Waits until the page's path is `path`.
 * @param {Page} page
 * @param {string} path
 */
export async function expectPath(page, path) {
  await page.waitForURL((url) => url.pathname === path);
}

// Pages covered by the one on top stay in the document, hidden: only what shows counts.
/** @type {(page: Page, name: string | RegExp) => Locator} */
export const heading = (page, name) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });
/** @type {(page: Page, name: string | RegExp) => Locator} */
export const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/** @type {(page: Page, label: string) => Locator} */
export const tab = (page, label) => page.getByRole('tab', { name: label, exact: true });
/** @param {string} text */
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A card of a list (a job, a document, a member, a centre, a programme): a button called by all
 * that it shows, its title first.
 * @type {(page: Page, title: string) => Locator}
 */
export const card = (page, title) =>
  page
    .getByRole('button', { name: new RegExp(`^${escapeRegExp(title)}(\\s|$)`) })
    .filter({ visible: true });
/**
 * The upvote buttons of the news, each called by its word and the count it shows.
 * @type {(page: Page) => Locator}
 */
export const upvoteButtons = (page) => page.getByRole('button', { name: /^Upvote \d+$/ });
/** @type {(page: Page, label: string | RegExp) => Locator} */
export const field = (page, label) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Opens the signed-out CV tab at its sign-in page.
 * @param {Page} page
 * @param {string} appUrl
 */
export async function openSignIn(page, appUrl) {
  await page.goto(`${appUrl}/profile`);
  await heading(page, 'Login').waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * Signs `member` in through the sign-in page that shows (see `openSignIn`), as a member would.
 * @param {Page} page
 * @param {Member} member
 */
export async function signIn(page, member) {
  await field(page, 'Phone Number').fill(member.phoneNumber);
  await field(page, 'Password').fill(member.password);
  await button(page, 'Login').click();
}

/**
 * Closes the expired-documents prompt (it comes whenever the app starts with the demo member).
 * @param {Page} page
 */
export async function closeExpiredPrompt(page) {
  const prompt = page.getByRole('alertdialog').filter({ hasText: 'document(s) expired' });
  await prompt.waitFor({ state: 'visible' });
  // A tap outside the dialog closes it.
  await page.mouse.click(8, 8);
  await prompt.waitFor({ state: 'hidden' });
}

/**
 * For journeys about other things than the documents: the demo member has an expired document,
 * so the home shell asks about it at every start of the app; this closes that prompt whenever it
 * shows, from here on.
 * @param {Page} page
 */
export async function closeExpiredPromptWhenever(page) {
  await page.addLocatorHandler(
    page.getByRole('alertdialog').filter({ hasText: 'document(s) expired' }),
    // A tap outside the dialog closes it.
    () => page.mouse.click(8, 8),
  );
}

/**
 * Signs the demo member in through the development gallery ("/dev/gallery"), for journeys about
 * what a member does after signing in; the session outlives page loads. Closes the
 * expired-documents prompt whenever it shows from here on.
 * @param {Page} page
 * @param {string} appUrl
 */
export async function signInThroughGallery(page, appUrl) {
  await closeExpiredPromptWhenever(page);
  await page.goto(`${appUrl}/dev/gallery`);
  await page.getByLabel('Sign-in calling code').fill(DEMO.callingCode);
  await page.getByLabel('Sign-in phone number').fill(DEMO.phoneNumber);
  await page.getByLabel('Sign-in password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByText('Signed in as Aiman Rahman').waitFor({ state: 'visible' });
}

/**
 * Scrolls the list under the pointer (the middle of the page) down by `times` wheel turns.
 * @param {Page} page
 * @param {number} [times]
 */
export async function scrollDown(page, times = 10) {
  const viewport = page.viewportSize();
  check(viewport, 'the page has no viewport size');
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  for (let i = 0; i < times; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(60);
  }
}

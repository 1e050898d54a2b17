// What the journeys share: the sandbox's test hooks, and finding what a page shows by its role
// and visible text.

/** The sandbox's demo member (sandbox/README.md) and its one-time code. */
export const DEMO = { phoneNumber: '123456789', password: 'Passw0rd!' };
/** The seeded member whose phone is not verified yet (and who has no picture). */
export const UNVERIFIED = { phoneNumber: '187654321', password: 'Passw0rd!' };
export const CODE = '123456';

export function check(condition, message) {
  if (!condition) throw new Error(message);
}

/**
 * Calls the sandbox as a visitor, or its test hooks ("/__test/..."); gives the answer's JSON, if
 * any. A refused call fails the journey.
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

/** Back to the seed: data, tokens, the request log and pending faults. */
export const resetSandbox = (sandboxUrl) => sandboxCall(sandboxUrl, 'POST', '/__test/reset');

/** The requests the sandbox received (its log of the most recent ones), oldest first. */
export const sandboxRequests = async (sandboxUrl) =>
  (await sandboxCall(sandboxUrl, 'GET', '/__test/requests')).requests;

export async function requestsTo(sandboxUrl, path) {
  return (await sandboxRequests(sandboxUrl)).filter((r) => r.path === path);
}

/** The matches of `locator` that are on screen (pages under the top one stay in the DOM). */
export const shown = (locator) => locator.filter({ visible: true });

/**
 * Registers a member through the sandbox and verifies the phone there: a CV just begun. Gives
 * what signs the member in.
 */
export async function registerVerifiedMember(
  sandboxUrl,
  { fullName, seafarerNumber, phoneNumber },
) {
  const member = { phoneNumber, password: 'Passw0rd!' };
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

export async function expectPath(page, path) {
  await page.waitForURL((url) => url.pathname === path);
}

// Pages covered by the one on top stay in the document, hidden: only what shows counts.
export const heading = (page, name) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });
export const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
export const tab = (page, label) => page.getByRole('tab', { name: label, exact: true });
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A card of a list (a job, a document, a member, a centre, a programme): a button called by all
 * that it shows, its title first.
 */
export const card = (page, title) =>
  page
    .getByRole('button', { name: new RegExp(`^${escapeRegExp(title)}(\\s|$)`) })
    .filter({ visible: true });
/** The upvote buttons of the news, each called by its word and the count it shows. */
export const upvoteButtons = (page) => page.getByRole('button', { name: /^Upvote \d+$/ });
export const field = (page, label) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Opens the signed-out CV tab at its sign-in page. */
export async function openSignIn(page, appUrl) {
  await page.goto(`${appUrl}/profile`);
  await heading(page, 'Login').waitFor({ state: 'visible', timeout: 15_000 });
}

export async function signIn(page, member) {
  await field(page, 'Phone Number').fill(member.phoneNumber);
  await field(page, 'Password').fill(member.password);
  await button(page, 'Login').click();
}

/** Closes the expired-documents prompt (it comes whenever the app starts with the demo member). */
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
 */
export async function closeExpiredPromptWhenever(page) {
  await page.addLocatorHandler(
    page.getByRole('alertdialog').filter({ hasText: 'document(s) expired' }),
    // A tap outside the dialog closes it.
    () => page.mouse.click(8, 8),
  );
}

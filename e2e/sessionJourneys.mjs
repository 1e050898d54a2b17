// The ended session in the browser: the server stops taking the member's refresh token while the
// access token has run out, and the next request, wherever it is made, ends the session once.
// Then every screen shows its signed-out form, and the member's data is gone from the page,
// from the browser's storage and from the app after a reload.

import {
  button,
  card,
  check,
  closeExpiredPromptWhenever,
  DEMO,
  eventually,
  expectPath,
  field,
  heading,
  openSignIn,
  registerVerifiedMember,
  resetSandbox,
  sandboxCall,
  sandboxRequests,
  signIn,
  tab,
  upvoteButtons,
} from './pageHelpers.mjs';

/** What of the demo member the CV tab shows: name, passport, e-mail, next of kin. */
const DEMO_DATA = ['Aiman Rahman', 'A12345678', 'aiman.rahman@example.com', 'Nur Rahman'];
/** The session's own entries: they must not outlive it. */
const SESSION_ENTRIES = ['user', 'accessToken', 'refreshToken'];
const SESSION_PREFERENCES = ['user', 'accessTokenExpiredAt', 'refreshTokenExpiredAt'];
/** Past the access token's 15 minutes, well before the refresh token's 7 days. */
const PAST_THE_ACCESS_TOKEN_MS = 16 * 60_000;

/** Calls one of the sandbox's test hooks ("/__test/<name>"). */
const hook = (sandboxUrl, method, name, body) =>
  sandboxCall(sandboxUrl, method, `/__test/${name}`, body);

/** Signs the demo member in at the CV tab, with the browser's clock ready to be moved on. */
async function signInDemo(page, appUrl) {
  await page.clock.install();
  await closeExpiredPromptWhenever(page);
  await openSignIn(page, appUrl);
  await signIn(page, DEMO);
  await heading(page, 'CV').waitFor({ state: 'visible' });
  await page.getByText('A12345678', { exact: true }).waitFor({ state: 'visible' });
  check((await button(page, 'Contact Us').count()) === 1, 'the member has no contact button');
}

/**
 * The browser's storage as the app keeps it: the localStorage keys, the entry names in its
 * IndexedDB store, and the saved query cache decrypted with the app's own key (the key is
 * usable by the page's script, never readable).
 */
function readStorage(page) {
  return page.evaluate(async () => {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('crew-secrets');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const read = (run) =>
      new Promise((resolve) => {
        const request = run(db.transaction('entries').objectStore('entries'));
        request.onsuccess = () => resolve(request.result);
      });
    const entries = await read((store) => store.getAllKeys());
    const key = await read((store) => store.get('__key__'));
    const sealed = await read((store) => store.get('queryCache'));
    db.close();
    let cache = '';
    if (key && sealed) {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        key,
        sealed.data,
      );
      cache = new TextDecoder().decode(plain);
    }
    return { preferences: Object.keys(localStorage), entries, cache };
  });
}

/** The page's visible text holds none of `texts`. */
async function showsNoneOf(page, texts, where) {
  const shown = await page.locator('body').innerText();
  const left = texts.filter((t) => shown.includes(t));
  check(left.length === 0, `${where} still shows ${left.join(', ')}`);
}

/**
 * The server stops taking every token it issued, and the browser's clock moves past the access
 * token's expiry, so that the app's next request needs an exchange of the refresh token.
 */
async function endSessionOnServer(page, sandboxUrl) {
  // Held before the end (the cache is saved a moment after a change), so that their absence
  // afterwards means something.
  const stored = await eventually(async () => {
    const now = await readStorage(page);
    return DEMO_DATA.every((t) => now.cache.includes(t)) && now;
  }, 'the saved cache never held the member');
  check(
    SESSION_ENTRIES.every((name) => stored.entries.includes(name)),
    'no session is stored',
  );
  await hook(sandboxUrl, 'POST', 'expire-tokens', { kind: 'access' });
  await hook(sandboxUrl, 'POST', 'expire-tokens', { kind: 'refresh' });
  await hook(sandboxUrl, 'DELETE', 'requests');
  await page.clock.setSystemTime(Date.now() + PAST_THE_ACCESS_TOKEN_MS);
}

/**
 * After the session has ended: one exchange, and nothing else sent with the member's token; the
 * CV tab's sign-in form and no contact button; none of the member's data on the page or in the
 * storage; and a reload starts signed out with none of it either.
 */
async function expectSessionEnded(page, { appUrl, sandboxUrl }) {
  await tab(page, 'CV').click();
  await heading(page, 'Login').waitFor({ state: 'visible' });
  await field(page, 'Phone Number').waitFor({ state: 'visible' });
  check((await button(page, 'Contact Us').count()) === 0, 'the contact button stays for nobody');
  const log = await sandboxRequests(sandboxUrl);
  const exchanges = log.filter((r) => r.path === '/Crew/ExchangeToken');
  check(exchanges.length === 1, `${exchanges.length} exchanges were asked for`);
  const after = log.slice(log.indexOf(exchanges[0]) + 1).filter((r) => r.headers.authorization);
  check(
    after.length === 0,
    `sent with the ended session's token: ${after.map((r) => r.path).join(', ')}`,
  );
  await showsNoneOf(page, DEMO_DATA, 'the signed-out app');

  const stored = await readStorage(page);
  const leftEntries = stored.entries.filter((name) => SESSION_ENTRIES.includes(name));
  check(leftEntries.length === 0, `IndexedDB still holds ${leftEntries.join(', ')}`);
  const leftPreferences = stored.preferences.filter((name) => SESSION_PREFERENCES.includes(name));
  check(leftPreferences.length === 0, `localStorage still holds ${leftPreferences.join(', ')}`);
  const inCache = DEMO_DATA.filter((t) => stored.cache.includes(t));
  check(inCache.length === 0, `the saved cache still holds ${inCache.join(', ')}`);

  await page.goto(`${appUrl}/profile`);
  await heading(page, 'Login').waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForTimeout(500);
  await showsNoneOf(page, DEMO_DATA, 'the app after a reload');
}

async function endsAtTheCvTab(page, env) {
  await resetSandbox(env.sandboxUrl);
  await signInDemo(page, env.appUrl);
  await endSessionOnServer(page, env.sandboxUrl);

  await button(page, 'Update profile privacy: PUBLIC').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await heading(page, 'Login').waitFor({ state: 'visible' });
  await expectSessionEnded(page, env);

  // The next member to sign in on this browser sees only their own CV.
  const next = await registerVerifiedMember(env.sandboxUrl, {
    fullName: 'Farah Idris',
    seafarerNumber: 'SF-9003',
    phoneNumber: '199000333',
  });
  await signIn(page, next);
  await page.getByText('Farah Idris', { exact: true }).waitFor({ state: 'visible' });
  await tab(page, 'DOCUMENTS').click();
  await page.waitForTimeout(500);
  await showsNoneOf(page, [...DEMO_DATA, 'Passport'], "the next member's CV");
  const stored = await eventually(async () => {
    const now = await readStorage(page);
    return now.cache.includes('Farah Idris') && now;
  }, "the saved cache never held the next member's record");
  const inCache = DEMO_DATA.filter((t) => stored.cache.includes(t));
  check(inCache.length === 0, `the next member's saved cache holds ${inCache.join(', ')}`);
}

async function endsAtAnOwnDocument(page, env) {
  await resetSandbox(env.sandboxUrl);
  await signInDemo(page, env.appUrl);
  await tab(page, 'DOCUMENTS').click();
  await card(page, 'Passport').click();
  await expectPath(page, '/document-details');
  await heading(page, 'Document Details').waitFor({ state: 'visible', timeout: 15_000 });
  await endSessionOnServer(page, env.sandboxUrl);

  await button(page, 'Delete').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  // The page of the member's own document closes with the session.
  await expectPath(page, '/profile');
  await heading(page, 'Login').waitFor({ state: 'visible' });
  check((await heading(page, 'Document Details').count()) === 0, 'the document page stays open');
  const deletes = (await sandboxRequests(env.sandboxUrl)).filter((r) => r.path.endsWith('/Delete'));
  check(deletes.length === 0, 'the delete reached the server');
  await expectSessionEnded(page, env);
}

async function endsAtTheNewsList(page, env) {
  await resetSandbox(env.sandboxUrl);
  await signInDemo(page, env.appUrl);
  await tab(page, 'News').click();
  const upvote = upvoteButtons(page).first();
  await upvote.waitFor({ state: 'visible' });
  await endSessionOnServer(page, env.sandboxUrl);

  await upvote.click();
  // The member is told; the list stays, now for a visitor, and the upvote never reached the server.
  const told = page.getByRole('alertdialog').filter({ hasText: 'Please Sign In Again' });
  await told.waitFor({ state: 'visible' });
  await told.getByRole('button', { name: 'OK' }).click();
  await told.waitFor({ state: 'hidden' });
  await upvoteButtons(page).first().waitFor();
  const upvotes = (await sandboxRequests(env.sandboxUrl)).filter((r) => r.path.endsWith('/Upvote'));
  check(upvotes.length === 0, 'the upvote reached the server');
  await expectSessionEnded(page, env);
}

export const sessionJourneys = [
  {
    title:
      'session ended by the server at the CV tab: signed out everywhere, nothing of the member kept; the next member sees only their own CV',
    run: endsAtTheCvTab,
  },
  {
    title: "session ended by the server at the member's own document: the page closes to sign-in",
    run: endsAtAnOwnDocument,
  },
  {
    title:
      'session ended by the server at an upvote in the news list: the list stays for a visitor',
    run: endsAtTheNewsList,
  },
];

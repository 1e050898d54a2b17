// The browser build at sea: its service worker keeps the app and its code, the saved copy keeps
// the member's CV, and a new build comes in on the next start; each of those journeys opens a
// context of its own, fresh, with the service worker let in. And, with no tray in a browser, the
// start prompt lists the reminders due.
import {
  check,
  closeExpiredPromptWhenever,
  DEMO,
  heading,
  openSignIn,
  signIn,
  tab,
} from './pageHelpers.mjs';
import { exportWeb, startStaticServer } from './support.mjs';

const VIEWPORT = { width: 412, height: 860 };

/** A fresh context like the runner's, with the service worker let in. */
async function contextWithWorker(page) {
  return page.context().browser().newContext({ viewport: VIEWPORT, serviceWorkers: 'allow' });
}

async function newPage(context) {
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

/** The build a page runs: the hashed name of its start-up code, which every export changes. */
const buildOf = (page) =>
  page.evaluate(
    () =>
      /** @type {HTMLScriptElement | null} */ (
        document.querySelector('script[src*="/_expo/static/js/web/index-"]')
      )?.src ?? '',
  );

/** Whether a service worker serves the page now. */
const controlled = (page) => page.evaluate(() => navigator.serviceWorker.controller !== null);

/** Forgets the service worker and its cache, as on a browser that never opened the app. */
async function forgetWorker(page) {
  await page.evaluate(async () => {
    for (const registration of await navigator.serviceWorker.getRegistrations()) {
      await registration.unregister();
    }
    for (const name of await caches.keys()) await caches.delete(name);
  });
}

const demoName = (page) =>
  page.getByText('Aiman Rahman', { exact: true }).filter({ visible: true });

async function cvFromTheSavedCopyAtSea(first, { appUrl }) {
  const context = await contextWithWorker(first);
  try {
    // The member signed in on an earlier visit: the session and the saved copy stay.
    const signing = await newPage(context);
    await closeExpiredPromptWhenever(signing.page);
    await openSignIn(signing.page, appUrl);
    await signIn(signing.page, DEMO);
    await demoName(signing.page).waitFor({ timeout: 15_000 });
    // The saved copy is written at most once a second.
    await signing.page.waitForTimeout(1500);
    await forgetWorker(signing.page);
    await signing.page.close();

    // This start: the jobs first, and three seconds later the connection is gone.
    const { page, errors } = await newPage(context);
    await closeExpiredPromptWhenever(page);
    await page.goto(`${appUrl}/jobs`);
    await heading(page, 'Jobs').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(3000);
    check(await controlled(page), 'no service worker serves the page 3 s after the first screen');
    await context.setOffline(true);
    await tab(page, 'CV').click();
    await demoName(page).waitFor();
    check(
      (await page.getByText('This page could not be loaded').count()) === 0,
      'the CV tab could not be loaded offline',
    );

    // A reload without a connection: the service worker opens the app, the saved copy the CV.
    await page.reload();
    await heading(page, 'CV').waitFor({ timeout: 15_000 });
    await demoName(page).waitFor();
    await page.getByText('You are offline').first().waitFor();
    check(errors.length === 0, `uncaught in the page: ${errors.join('; ')}`);
  } finally {
    await context.close();
  }
}

async function nextStartRunsTheNewBuild(first, { buildDir, sandboxUrl }) {
  // The same app, exported again: another privacy notice address makes another build.
  const next = exportWeb(sandboxUrl, {
    EXPO_PUBLIC_DEV_GALLERY: '1',
    EXPO_PUBLIC_PRIVACY_NOTICE_URL: `${sandboxUrl}/privacynotice?build=next`,
  });
  const site = await startStaticServer(buildDir);
  const context = await contextWithWorker(first);
  try {
    const visit = async (offline = false) => {
      await context.setOffline(offline);
      const { page, errors } = await newPage(context);
      await page.goto(`${site.url}/jobs`);
      await heading(page, 'Jobs').waitFor({ timeout: 15_000 });
      return { page, errors, build: await buildOf(page) };
    };

    const a = await visit();
    for (let tries = 0; !(await controlled(a.page)); tries++) {
      check(tries < 100, 'the first build’s service worker never took the page');
      await a.page.waitForTimeout(100);
    }
    await a.page.close();

    // The new build is deployed: the next start runs it, all of it.
    site.serve(next.dir);
    const b = await visit();
    check(b.build !== a.build, `the next start ran the old build (${a.build})`);
    await tab(b.page, 'CV').click();
    await heading(b.page, 'Login').waitFor();
    check(b.errors.length === 0, `uncaught in the new build: ${b.errors.join('; ')}`);
    // Its service worker installs beside the old one and takes over once no old page is open.
    const waiting = () =>
      b.page.evaluate(
        async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state,
      );
    for (let tries = 0; (await waiting()) !== 'installed'; tries++) {
      check(tries < 150, 'the new build’s service worker was never installed');
      await b.page.waitForTimeout(100);
    }
    await b.page.close();

    // From then on it is the new build that opens without a connection.
    const offline = await visit(true);
    check(offline.build === b.build, `offline, the old build opened (${offline.build})`);
    await tab(offline.page, 'CV').click();
    await heading(offline.page, 'Login').waitFor();
    check(
      (await offline.page.getByText('This page could not be loaded').count()) === 0,
      'a page of the new build could not be loaded offline',
    );
    await offline.page.close();
  } finally {
    await context.close();
    await site.close();
    next.remove();
  }
}

/** A browser has no tray for the document reminders: the start prompt lists those due. */
async function remindersInTheStartPrompt(page, { appUrl }) {
  await openSignIn(page, appUrl);
  await signIn(page, DEMO);
  const prompt = page.getByRole('alertdialog').filter({ hasText: 'document(s) expired' });
  await prompt.waitFor({ timeout: 15_000 });
  // The demo member's medical certificate was reminded ten days ago and runs 20 more days.
  await prompt.getByText(/Medical Fitness Certificate: Expiring in (19|20) days/).waitFor();
  check(
    (await prompt.getByText(/BOSIET|Passport/).count()) === 0,
    'the prompt lists a document whose reminder is not due',
  );
}

export const offlineJourneys = [
  {
    title: 'in the browser: the start prompt lists the reminders due beside the expired documents',
    run: remindersInTheStartPrompt,
  },
  {
    title:
      'at sea: the CV tab opens from the saved copy when the connection drops 3 s after the first screen, and a reload offline opens the app',
    run: cvFromTheSavedCopyAtSea,
  },
  {
    title: 'at sea: after a new export is served, the next start runs the new build',
    run: nextStartRunsTheNewBuild,
  },
];

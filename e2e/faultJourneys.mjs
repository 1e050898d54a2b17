// Every screen against a failing server: for each screen, the request it makes on opening (or,
// for a form, its send) is delayed by two seconds, answered 500 with a server key, answered with
// a cut-off body, cut off, and sent while the browser is offline. Each time the screen must stay
// readable (its title, a progress indicator, the error dialog or the offline banner), nothing may
// crash, a form keeps every typed value, and Retry (or sending again) works once the fault is
// gone. A screen whose data the app keeps for reading offline must also show it when the app
// opens again without a connection. Each screen is also checked with axe-core once, as it
// shows in the delay case.
//
// The cases run side by side in browser contexts of their own. The sandbox's faults hold for
// every client, so each lane of cases has a sandbox of its own: the lane's contexts send the
// build's requests on to it. A case starts from that sandbox's seed.
import { join } from 'node:path';

import { expectAccessible } from './axeCheck.mjs';
import {
  button,
  card,
  check,
  closeExpiredPromptWhenever,
  CODE,
  DEMO,
  field,
  heading,
  openSignIn,
  shown,
  signIn,
  tab,
  UNVERIFIED,
  upvoteButtons,
  whenEnabled,
} from './pageHelpers.mjs';
import { ROOT, startSandbox } from './support.mjs';

const LANES = 8;
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? join(ROOT, 'e2e', 'artifacts');

const text = (page, value) => shown(page.getByText(value, { exact: true }));
/** A row of the open list called `list` (a dialog of choices). */
const choiceOf = (page, list, row) =>
  shown(page.getByRole('dialog', { name: list }).getByRole('button', { name: row, exact: true }));
const errorDialog = (page) => shown(page.getByRole('alertdialog').filter({ hasText: /^Error/ }));

const SERVER_KEY_TEXT = 'An error has occurred. Please try again later';
const NEEDS_CONNECTION = 'This needs a connection. Please try again when you are online.';

/** The faults, as the sandbox's hook takes them; `offline` is the browser's own. */
const FAULTS = {
  delay: { kind: 'delay', ms: 2000 },
  'server key': { kind: 'status', status: 500, body: 'error.generalError' },
  'malformed body': { kind: 'malformed' },
  'dropped connection': { kind: 'drop' },
  offline: undefined,
};

async function signInAsDemo(page, appUrl) {
  await openSignIn(page, appUrl);
  await signIn(page, DEMO);
  await heading(page, 'CV').waitFor({ timeout: 15_000 });
}

/**
 * Opens a pushed screen by a button on the CV tab (from its Settings sheet when asked).
 * @param {import('playwright-core').Page} page
 * @param {string} appUrl
 * @param {string} label
 * @param {{ settings?: boolean, tabLabel?: string }} [options]
 */
async function fromCv(page, appUrl, label, { settings = false, tabLabel } = {}) {
  await page.goto(`${appUrl}/profile`);
  await heading(page, 'CV').waitFor({ timeout: 15_000 });
  if (tabLabel) await tab(page, tabLabel).click();
  if (settings) await button(page, 'Settings').click();
  await button(page, label).click();
}

const goto = (path) => (page, appUrl) => page.goto(`${appUrl}${path}`);

/** Opens the CV tab at one of its tabs ("experience", "documents") by its address. */
const cvAt = (subLocation) => goto(`/profile?subLocation=${subLocation}`);

/**
 * The screens that read on opening: how to open one (`member`: signed in first), the request
 * faulted (`path`), the screen's title (`title`, shown whatever happens) and what shows once its
 * data is there (`content`); `reveal` is a tap that shows it, once the screen is up. `saved`:
 * the app keeps this screen's data for reading offline, so it shows again after a restart with
 * no connection.
 */
const READS = [
  {
    screen: 'jobs tab',
    saved: true,
    open: goto('/jobs'),
    path: '/Job/JobPostList',
    title: 'Jobs',
    content: (page) => card(page, 'Chief Officer - Accommodation Barge').first(),
  },
  {
    screen: 'job details',
    saved: true,
    open: goto('/job-details/1'),
    path: '/Job/JobPost/1',
    title: 'Job Details',
    content: (page) => heading(page, 'Chief Officer - Accommodation Barge'),
  },
  {
    screen: 'peers tab, updates',
    open: goto('/peers'),
    path: '/CrewNewsFeed/List',
    title: 'Peers',
    content: (page) => shown(page.getByText(/^Posted /)).first(),
  },
  {
    screen: 'peers tab, profiles',
    open: goto('/peers'),
    path: '/Crew/List',
    title: 'Peers',
    reveal: (page) => tab(page, 'PROFILES').click(),
    content: (page) => card(page, 'Daniel Hassan').first(),
  },
  {
    screen: 'peer profile',
    open: goto('/crew-details/3'),
    path: '/Crew/3',
    title: 'Profile',
    content: (page) => heading(page, 'Daniel Hassan'),
  },
  {
    screen: 'news tab',
    saved: true,
    open: goto('/news'),
    path: '/News/NewsStoryList',
    title: 'News',
    content: (page) => text(page, 'Offshore wind projects create new vessel roles').first(),
  },
  {
    screen: 'news details',
    saved: true,
    open: goto('/news-details/12'),
    path: '/News/NewsStory/12',
    title: undefined,
    content: (page) => heading(page, 'Offshore wind projects create new vessel roles'),
  },
  {
    screen: 'directory tab',
    open: goto('/directories'),
    path: '/Directory/Centre/List',
    title: 'Directory',
    content: (page) => card(page, 'Port Klang Maritime Training Centre').first(),
  },
  {
    screen: 'directory comments',
    open: goto('/directory-comments/1'),
    path: '/Directory/Centre/1',
    title: 'Comments',
    content: (page) => heading(page, 'Port Klang Maritime Training Centre'),
  },
  {
    screen: 'certificate programmes',
    open: goto('/certificate-programs'),
    path: '/CertificateProgram/List',
    title: 'Certificate Programs',
    content: (page) => card(page, 'Basic Safety Training').first(),
  },
  {
    screen: 'CV tab, info',
    saved: true,
    member: true,
    open: goto('/profile'),
    path: '/Crew/Me',
    title: 'CV',
    content: (page) => text(page, 'Work Status: On Vacation'),
  },
  {
    screen: 'CV tab, experience',
    saved: true,
    member: true,
    open: cvAt('experience'),
    path: '/Crew/Me',
    title: 'CV',
    // A card of the member's record: the tab's "+" shows without it.
    content: (page) => card(page, 'Second Officer').first(),
  },
  {
    screen: 'CV tab, documents',
    saved: true,
    member: true,
    open: cvAt('documents'),
    path: '/Crew/Me',
    title: 'CV',
    content: (page) => card(page, 'Passport').first(),
  },
  {
    screen: 'edit profile, its lists',
    member: true,
    open: (page, appUrl) => fromCv(page, appUrl, 'Edit'),
    path: '/CommonData/CrewSkill',
    title: 'Edit Profile',
    // A skill the member has not chosen: only the server's list offers it.
    reveal: (page) => openChoices(page, 'Skills'),
    content: (page) => shown(page.getByRole('checkbox', { name: 'Boiler Operation' })),
  },
  {
    screen: 'work status, its list',
    member: true,
    open: (page, appUrl) => fromCv(page, appUrl, 'Update Status', { settings: true }),
    path: '/CommonData/WorkStatus',
    title: 'Update Status',
    // A status of the server's list; the member's own shows without it.
    reveal: (page) => button(page, 'On Vacation').click(),
    content: (page) => choiceOf(page, 'Work Status', 'On Shore Leave'),
  },
  {
    screen: 'add document, its list',
    member: true,
    open: (page, appUrl) => fromCv(page, appUrl, 'Add', { tabLabel: 'DOCUMENTS' }),
    path: '/CommonData/DocumentType',
    title: 'Add Document',
    reveal: (page) => page.getByTestId('category').click(),
    content: (page) => choiceOf(page, 'Category', 'Travel Documents'),
  },
];

/** Opens a choice field by its label. */
async function openChoices(page, label) {
  await shown(page.getByText(label, { exact: true }))
    .first()
    .locator('xpath=..')
    .getByRole('button')
    .first()
    .click();
}

/** Opens a choice field by its label and picks one row of its list (which then closes). */
async function choose(page, label, row) {
  await openChoices(page, label);
  await button(page, row).last().click();
}

/** Picks the first day of the month the date field's calendar opens on. */
async function pickFirstDay(page, label) {
  await shown(page.getByText(label, { exact: true }))
    .first()
    .locator('xpath=..')
    .getByRole('button')
    .first()
    .click();
  await shown(page.getByRole('button', { name: /^1 [A-Z][a-z]+ \d{4}$/ }))
    .first()
    .click();
}

async function openForgotPassword(page, appUrl) {
  await page.goto(`${appUrl}/profile`);
  await button(page, 'Forgot password').click();
}

async function openResetCode(page, appUrl) {
  await openForgotPassword(page, appUrl);
  await field(page, 'Phone Number').fill(DEMO.phoneNumber);
  await button(page, 'Request OTP').click();
  await heading(page, 'OTP').waitFor();
}

/**
 * The screens that send: how to open one, the text typed into its fields (`fields`, by label;
 * `choose` picks what is not typed), the button that sends (`send`, or a function), the request
 * faulted (`path`, a prefix when it ends in "*") and what shows once it went through (`done`).
 * Screens that send without a form (a delete, an enrolment) have no fields. `unread`: the app
 * takes no answer from this request, so a cut-off body after "200 OK" is the request done.
 * `inlineError`: the form says why under its field, not in the error dialog.
 */
const SENDS = [
  {
    screen: 'sign-in form',
    open: goto('/profile'),
    title: 'Login',
    fields: [
      ['Phone Number', DEMO.phoneNumber],
      ['Password', DEMO.password],
    ],
    send: 'Login',
    path: '/Crew/Login',
    done: (page) => heading(page, 'CV'),
  },
  {
    screen: 'registration form',
    open: async (page, appUrl) => {
      await page.goto(`${appUrl}/profile`);
      await button(page, 'Sign up').click();
    },
    title: 'Registration',
    fields: [
      ['Phone Number', '199887766'],
      ['Full name', 'Hafiz Osman'],
      ['Password', 'Secret123'],
      ['Confirm password', 'Secret123'],
      ['Seafarer Number', 'SF-9001'],
    ],
    send: 'Register',
    path: '/Crew/Register',
    done: (page) => heading(page, 'Successful!'),
  },
  {
    screen: 'phone code form',
    open: async (page, appUrl) => {
      await page.goto(`${appUrl}/profile`);
      await signIn(page, UNVERIFIED);
    },
    title: 'OTP',
    fields: [['OTP', CODE]],
    send: 'Verify Phone Number',
    path: '/Crew/VerifyPhoneNumber',
    done: (page) => heading(page, 'CV'),
  },
  {
    screen: 'forgot password form',
    unread: true,
    open: openForgotPassword,
    title: 'Forgot password',
    fields: [['Phone Number', DEMO.phoneNumber]],
    send: 'Request OTP',
    path: '/Crew/ResetPassword',
    done: (page) => heading(page, 'OTP'),
  },
  {
    screen: 'reset code form',
    unread: true,
    open: openResetCode,
    title: 'OTP',
    fields: [['OTP', CODE]],
    send: 'Reset Password',
    path: '/Crew/ValidateResetPassword',
    done: (page) => field(page, 'Confirm password'),
  },
  {
    screen: 'new password form',
    unread: true,
    open: async (page, appUrl) => {
      await openResetCode(page, appUrl);
      await field(page, 'OTP').fill(CODE);
      await button(page, 'Reset Password').click();
      await field(page, 'Confirm password').waitFor();
    },
    title: undefined,
    fields: [
      ['Password', 'NewPass123'],
      ['Confirm password', 'NewPass123'],
    ],
    send: 'Reset',
    path: '/Crew/ResetPasswordConfirm',
    done: (page) => heading(page, 'Login'),
  },
  {
    screen: 'change password form',
    unread: true,
    member: true,
    open: (page, appUrl) => fromCv(page, appUrl, 'Change Password', { settings: true }),
    title: 'Change Password',
    fields: [
      ['Old password', DEMO.password],
      ['Password', 'Changed123'],
      ['Confirm password', 'Changed123'],
    ],
    send: 'Submit',
    path: '/Crew/ChangePassword',
    done: (page) => heading(page, 'CV'),
  },
  {
    screen: 'directory comment form',
    unread: true,
    member: true,
    open: async (page, appUrl) => {
      await page.goto(`${appUrl}/directory-comments/1`);
      await button(page, 'Comment').click();
    },
    title: 'Write a comment',
    fields: [['Comment', 'Short queue this morning.']],
    send: 'Submit',
    path: '/Directory/Centre/Comment/Add',
    done: (page) => heading(page, 'Successful!'),
  },
  {
    screen: 'edit profile form',
    member: true,
    open: (page, appUrl) => fromCv(page, appUrl, 'Edit'),
    title: 'Edit Profile',
    ready: (page) => whenEnabled(button(page, 'Next')),
    fields: [['Email Address', 'aiman.sea@example.com']],
    send: 'Next',
    path: '/Crew/ME',
    done: (page) => heading(page, 'CV'),
  },
  {
    screen: 'work status form',
    member: true,
    open: (page, appUrl) => fromCv(page, appUrl, 'Update Status', { settings: true }),
    title: 'Update Status',
    choose: async (page) => {
      await choose(page, 'Work Status', 'On Board');
      await pickFirstDay(page, 'Start On');
    },
    fields: [
      ['Vessel Name', 'MV Sentosa'],
      ['Location', 'Kemaman'],
    ],
    send: 'Next',
    path: '/Crew/ME/Status',
    done: (page) =>
      shown(page.getByRole('alertdialog').filter({ hasText: 'update your experience' })),
  },
  {
    screen: 'add experience form',
    member: true,
    open: async (page, appUrl) => {
      await cvAt('experience')(page, appUrl);
      await button(page, 'Add Experience').click();
    },
    title: 'Add Experience',
    choose: async (page) => {
      await choose(page, 'Position', 'Master');
      await pickFirstDay(page, 'Start On');
    },
    fields: [
      ['Company Name', 'Bumi Armada'],
      ['Type of Vessel', 'FPSO'],
      ['Vessel Name', 'MV Armada Perkasa'],
      ["Client's Name", 'Petronas'],
      [
        'Please tell us more to your job scope / your involvement in the operation',
        'In command of the vessel and her crew',
      ],
    ],
    send: 'Submit',
    path: '/Crew/Experience/Add',
    done: (page) => heading(page, 'CV'),
  },
  {
    screen: 'edit experience form',
    member: true,
    open: async (page, appUrl) => {
      await cvAt('experience')(page, appUrl);
      await shown(page.getByRole('button').filter({ hasText: ' • ' }))
        .first()
        .click();
      await button(page, 'Edit').click();
    },
    title: 'Edit Experience',
    fields: [['Vessel Name', 'MV Armada Sterling']],
    send: 'Submit',
    path: '/Crew/Experience/*',
    done: (page) => heading(page, 'CV'),
  },
  {
    screen: 'add document form',
    member: true,
    open: (page, appUrl) => fromCv(page, appUrl, 'Add', { tabLabel: 'DOCUMENTS' }),
    title: 'Add Document',
    choose: async (page) => {
      await choose(page, 'Category', 'Others');
      await pickFirstDay(page, 'Valid From');
    },
    fields: [['Document', 'Tanker familiarisation']],
    send: 'Submit',
    path: '/CrewDocument/Add',
    done: (page) => text(page, 'You’ve added your document.'),
  },
  {
    screen: 'contact us form',
    unread: true,
    member: true,
    inlineError: true,
    open: async (page, appUrl) => {
      await page.goto(`${appUrl}/jobs`);
      await button(page, 'Contact Us').click();
    },
    title: undefined,
    fields: [['Tell us more on what you think about the app?', 'The news tab loads slowly at sea']],
    send: 'Send',
    path: '/ContactUs/SendMessage',
    done: (page) =>
      text(page, 'We have received your message. Let us get back to you in the next few days'),
  },
  {
    screen: 'peer profile, connect',
    unread: true,
    member: true,
    open: async (page, appUrl) => {
      await page.goto(`${appUrl}/crew-details/4`);
      await button(page, 'Connect').click();
    },
    title: undefined,
    fields: [['Type in a message to connect', 'Hello, shall we talk about the rotation?']],
    send: 'Submit',
    path: '/Crew/4/RequestMessage',
    done: (page) => text(page, 'Request Sent'),
  },
  {
    screen: 'CV privacy switch',
    member: true,
    open: goto('/profile'),
    title: 'CV',
    fields: [],
    // A refused switch leaves its question open: Yes asks again.
    send: async (page) => {
      const question = shown(
        page.getByRole('alertdialog').filter({ hasText: 'Update profile privacy' }),
      );
      if (!(await question.isVisible())) {
        await button(page, 'Update profile privacy: PUBLIC').click();
      }
      await question.getByRole('button', { name: 'Yes' }).click();
    },
    path: '/Crew/ME/Private',
    done: (page) => button(page, 'Update profile privacy: PRIVATE'),
  },
  {
    screen: 'account removal',
    member: true,
    unread: true,
    open: goto('/profile'),
    title: 'CV',
    fields: [],
    send: async (page) => {
      const question = shown(
        page.getByRole('alertdialog').filter({ hasText: 'Confirm Delete Account' }),
      );
      if (!(await question.isVisible())) {
        await button(page, 'Settings').click();
        await button(page, 'Delete Account').click();
      }
      await question.getByRole('button', { name: 'Yes' }).click();
    },
    path: '/Crew/Me/Remove',
    done: (page) => heading(page, 'Login'),
  },
  {
    screen: 'news details, upvote',
    unread: true,
    member: true,
    open: goto('/news-details/12'),
    title: undefined,
    fields: [],
    ready: (page) => upvoteButtons(page).first().waitFor(),
    send: (page) => upvoteButtons(page).first().click(),
    path: '/News/NewsStory/12/Upvote',
    done: (page) => upvoteButtons(page).and(page.locator('[aria-pressed="true"]')),
  },
  {
    screen: 'employment details, delete',
    member: true,
    open: async (page, appUrl) => {
      await cvAt('experience')(page, appUrl);
      await shown(page.getByRole('button').filter({ hasText: ' • ' }))
        .first()
        .click();
    },
    title: 'Employment Details',
    fields: [],
    send: async (page) => {
      await button(page, 'Delete').click();
      await shown(page.getByRole('alertdialog').filter({ hasText: 'delete this experience' }))
        .getByRole('button', { name: 'Yes' })
        .click();
    },
    path: '/Crew/Experience/*',
    done: (page) => heading(page, 'CV'),
  },
  {
    screen: 'document details, delete',
    unread: true,
    member: true,
    open: async (page, appUrl) => {
      await cvAt('documents')(page, appUrl);
      await card(page, 'Passport').first().click();
    },
    title: 'Document Details',
    fields: [],
    send: async (page) => {
      await button(page, 'Delete').click();
      await shown(page.getByRole('alertdialog').filter({ hasText: 'Confirm Delete Document' }))
        .getByRole('button', { name: 'Yes' })
        .click();
    },
    path: '/CrewDocument/*',
    done: (page) => heading(page, 'CV'),
  },
  {
    screen: 'certificate programme, enrol',
    unread: true,
    member: true,
    open: async (page, appUrl) => {
      await page.goto(`${appUrl}/certificate-programs`);
      await card(page, 'Basic Safety Training').first().click();
    },
    title: 'Course Details',
    fields: [],
    send: 'Enroll Now',
    path: '/CertificateProgram/Enroll',
    done: (page) => heading(page, 'Successful!'),
  },
  {
    screen: 'job details, apply',
    unread: true,
    member: true,
    open: goto('/job-details/1'),
    title: 'Job Details',
    fields: [],
    send: 'Apply',
    path: '/Job/ApplyJob',
    // The confirmation's title (the button says the same once applied).
    done: (page) => heading(page, 'Application Submitted'),
  },
];

/** What a case needs: a fresh browser context whose requests reach the lane's sandbox. */
async function openCase(browser, env, lane) {
  // The location is granted, near Port Klang, as on a phone that allowed it. The service worker
  // is held off: requests of a page it controls pass it by the context's routes, and would reach
  // the journeys' shared sandbox instead of the lane's.
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 412, height: 860 },
    geolocation: { latitude: 3.0, longitude: 101.39 },
    permissions: ['geolocation'],
  });
  let offline = false;
  await context.route(`${env.sandboxUrl}/**`, async (route) => {
    if (offline) return route.abort('internetdisconnected');
    const url = lane.url + route.request().url().slice(env.sandboxUrl.length);
    let response;
    try {
      response = await route.fetch({ url, maxRedirects: 0 });
    } catch {
      // The sandbox cut the connection: the page sees it cut too.
      return route.abort('connectionreset').catch(() => undefined);
    }
    return route.fulfill({ response }).catch(() => undefined);
  });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  const crashes = [];
  page.on('pageerror', (error) => crashes.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('[fatal]')) {
      crashes.push(message.text());
    }
  });
  await closeExpiredPromptWhenever(page);
  return {
    page,
    crashes,
    setOffline: async (value) => {
      offline = value;
      await context.setOffline(value);
    },
    /** Loads the app again with the browser offline for it, yet its own files still served. */
    restartWithoutServer: async () => {
      offline = true;
      await context.addInitScript(() =>
        Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
      );
      await page.reload();
    },
    close: () => context.close(),
  };
}

/** The lane's sandbox hooks. */
function laneHooks(lane) {
  const call = async (method, path, body) => {
    const answer = await fetch(`${lane.url}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    check(answer.ok, `${method} ${path} answered ${answer.status}`);
  };
  return {
    reset: () => call('POST', '/__test/reset'),
    fault: (fault, path) => call('POST', '/__test/faults', { ...fault, path, times: 1 }),
  };
}

/** The message of a dialog: its first line under the title. */
const messageOf = async (dialog) =>
  (await dialog.innerText())
    .replace(/^Error\s*/, '')
    .split('\n')[0]
    .trim();

/** The error dialog shows `message` (any readable text when none is given); Retry closes it. */
async function errorThenRetry(page, message) {
  const dialog = errorDialog(page);
  await dialog.waitFor();
  const said = await messageOf(dialog);
  if (message) check(said === message, `the error dialog says "${said}", not "${message}"`);
  else check(said.length > 0, 'the error dialog says nothing');
  check(!/^\s*[[{<]/.test(said), `the error dialog shows raw data: "${said}"`);
  await dialog.getByRole('button', { name: 'Retry', exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
}

const MESSAGES = { 'server key': SERVER_KEY_TEXT };

/**
 * Never a blank screen: the screen's title when it has one, and some text to read or a progress
 * indicator within a moment.
 */
async function expectReadable(page, title) {
  if (title) await heading(page, title).waitFor({ timeout: 15_000 });
  await page.waitForFunction(
    () =>
      document.body.innerText.trim().length > 0 ||
      [...document.querySelectorAll('[role="progressbar"]')].some((p) => p.checkVisibility()),
    undefined,
    { timeout: 3000 },
  );
}

async function readCase(c, row, faultName, env, hooks) {
  const { page } = c;
  if (row.member) await signInAsDemo(page, env.appUrl);
  const fault = FAULTS[faultName];
  if (fault) await hooks.fault(fault, row.path);
  await row.open(page, env.appUrl);
  const content = async () => {
    await row.reveal?.(page);
    await row.content(page).waitFor({ timeout: 8000 });
  };
  if (faultName === 'delay') {
    // Within the two seconds: the progress, or the data saved from before.
    await shown(page.getByRole('progressbar'))
      .or(row.content(page))
      .first()
      .waitFor({ timeout: 1500 });
    await expectReadable(page, row.title);
    await content();
    await expectAccessible(page, row.screen);
  } else if (faultName === 'offline') {
    await content();
    await c.setOffline(true);
    await text(page, 'You are offline').waitFor();
    await row.content(page).waitFor();
    await expectReadable(page, row.title);
    await c.setOffline(false);
    await text(page, 'You are offline').waitFor({ state: 'hidden' });
    if (row.saved) {
      // The app opened again at sea: the page itself still loads, the server cannot be reached.
      await page.waitForTimeout(1500);
      await c.restartWithoutServer();
      await text(page, 'You are offline').waitFor({ timeout: 15_000 });
      await row.reveal?.(page);
      await row.content(page).waitFor({ timeout: 8000 });
      await expectReadable(page, row.title);
    }
  } else {
    await errorDialog(page).waitFor({ timeout: 8000 });
    await expectReadable(page, row.title);
    await errorThenRetry(page, MESSAGES[faultName]);
    await content();
  }
}

/** Every typed value still stands in its field. */
async function expectKept(page, fields) {
  for (const [label, value] of fields) {
    const now = await field(page, label).inputValue();
    check(now === value, `"${label}" now holds "${now}", not the typed "${value}"`);
  }
}

async function sendCase(c, row, faultName, env, hooks) {
  const { page } = c;
  if (row.member) await signInAsDemo(page, env.appUrl);
  await row.open(page, env.appUrl);
  await expectReadable(page, row.title);
  if (typeof row.send === 'string') await button(page, row.send).waitFor();
  await row.ready?.(page);
  await row.choose?.(page);
  for (const [label, value] of row.fields) await field(page, label).fill(value);
  if (faultName === 'delay') await expectAccessible(page, row.screen);
  const send = () =>
    typeof row.send === 'function' ? row.send(page) : button(page, row.send).click();
  const fault = FAULTS[faultName];
  if (fault) await hooks.fault(fault, row.path);
  if (faultName === 'offline') await c.setOffline(true);
  await send();
  if (faultName === 'delay') {
    await shown(page.getByRole('progressbar'))
      .or(row.done(page))
      .first()
      .waitFor({ timeout: 1500 });
    await row.done(page).waitFor({ timeout: 8000 });
    return;
  }
  if (faultName === 'malformed body' && row.unread) {
    // Taken as done; what the server then reports (it did nothing) is what shows.
    await row
      .done(page)
      .waitFor({ timeout: 1500 })
      .catch(() => undefined);
    check(!(await errorDialog(page).isVisible()), 'an answer never read was reported as an error');
    await expectReadable(page);
    return;
  }
  const expected = faultName === 'offline' ? NEEDS_CONNECTION : MESSAGES[faultName];
  if (row.inlineError) {
    const said = shown(page.getByRole('alert'));
    await said.waitFor({ timeout: 8000 });
    const message = (await said.innerText()).trim();
    if (expected) check(message === expected, `the form says "${message}", not "${expected}"`);
    else check(message.length > 0, 'the form says nothing of the failure');
  } else {
    const dialog = errorDialog(page);
    await dialog.waitFor({ timeout: 8000 });
    const said = await messageOf(dialog);
    if (expected) check(said === expected, `the error dialog says "${said}", not "${expected}"`);
    else check(said.length > 0 && !/^\s*[[{<]/.test(said), `the error dialog says "${said}"`);
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await dialog.waitFor({ state: 'hidden' });
  }
  await expectReadable(page, row.title);
  await expectKept(page, row.fields);
  if (faultName === 'offline') await c.setOffline(false);
  // The fault is gone: sending again goes through.
  await send();
  await row.done(page).waitFor({ timeout: 8000 });
}

/**
 * The privacy notice is the operator's own web page in a frame: the app shows its progress until
 * the page has come, and the frame shows whatever the server answered. Each fault must leave the
 * screen readable with its way back, and the notice opens again once the fault is gone.
 */
async function privacyNoticeCase(c, _row, faultName, env, hooks) {
  const { page } = c;
  const notice = page.frameLocator('iframe[title="Privacy Notice"]');
  const open = async () => {
    await page.goto(`${env.appUrl}/profile`);
    await button(page, 'Privacy Notice').click();
  };
  const fault = FAULTS[faultName];
  if (faultName === 'offline') {
    await open();
    await notice.getByText('Who we are').waitFor({ timeout: 8000 });
    await c.setOffline(true);
    await text(page, 'You are offline').waitFor();
    await notice.getByText('Who we are').waitFor();
    await c.setOffline(false);
    return;
  }
  if (fault) await hooks.fault(fault, '/privacynotice');
  await open();
  if (faultName === 'delay') {
    await shown(page.getByRole('progressbar')).waitFor({ timeout: 1500 });
    await notice.getByText('Who we are').waitFor({ timeout: 8000 });
    await shown(page.getByRole('progressbar')).waitFor({ state: 'hidden' });
    await expectAccessible(page, 'privacy notice');
    return;
  }
  await button(page, 'Close').waitFor();
  await page.waitForTimeout(500);
  await button(page, 'Close').click();
  await heading(page, 'Login').waitFor();
  await button(page, 'Privacy Notice').click();
  await notice.getByText('Who we are').waitFor({ timeout: 8000 });
}

/** Every case: each screen with each fault. */
const CASES = [
  ...READS.map((row) => ({ row, run: readCase })),
  ...SENDS.map((row) => ({ row, run: sendCase })),
  { row: { screen: 'privacy notice' }, run: privacyNoticeCase },
].flatMap(({ row, run }) =>
  Object.keys(FAULTS).map((faultName) => ({
    screen: row.screen,
    title: `${row.screen}: ${faultName}`,
    run: (c, env, hooks) => run(c, row, faultName, env, hooks),
  })),
);

async function runCase(browser, env, lane, kase) {
  const c = await openCase(browser, env, lane);
  const started = Date.now();
  try {
    await lane.hooks.reset();
    await kase.run(c, env, lane.hooks);
    check(c.crashes.length === 0, c.crashes.join('; '));
    return { ok: true, ms: Date.now() - started };
  } catch (error) {
    const file = join(ARTIFACTS, `fault-${kase.title.replace(/[^a-z0-9]+/gi, '-')}.png`);
    await c.page.screenshot({ path: file }).catch(() => undefined);
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    const crashes = c.crashes.length > 0 ? ` (also: ${c.crashes.join('; ')})` : '';
    return { ok: false, message: `${message}${crashes}; screenshot ${file}` };
  } finally {
    await c.close().catch(() => undefined);
  }
}

/** Runs `cases` over the lanes, each lane one case at a time; resolves each case's outcome. */
export async function runFaultCases(browser, env, cases = CASES) {
  const lanes = await Promise.all(
    Array.from({ length: Math.min(LANES, cases.length) }, async () => {
      const sandbox = await startSandbox();
      const lane = { url: sandbox.url, close: () => sandbox.close() };
      lane.hooks = laneHooks(lane);
      return lane;
    }),
  );
  const queue = [...cases];
  const outcomes = new Map();
  try {
    await Promise.all(
      lanes.map(async (lane) => {
        for (let kase = queue.shift(); kase; kase = queue.shift()) {
          outcomes.set(kase.title, await runCase(browser, env, lane, kase));
        }
      }),
    );
  } finally {
    await Promise.all(lanes.map((lane) => lane.close().catch(() => undefined)));
  }
  return outcomes;
}

export { CASES as faultCases };

const journeyTitle = (screen) => `failing server: ${screen}`;

// The whole suite runs once, started by the first of its journeys; each journey then reports
// its own screen's cases. E2E_ONLY (see run.mjs) narrows it to the screens it picks.
let suite;
function suiteOutcomes(page, env) {
  suite ??= (async () => {
    const only = process.env.E2E_ONLY?.toLowerCase();
    const cases = CASES.filter((c) => !only || journeyTitle(c.screen).toLowerCase().includes(only));
    const started = Date.now();
    const outcomes = await runFaultCases(page.context().browser(), env, cases);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`    (failing server: ${cases.length} cases in ${seconds} s over ${LANES} lanes)`);
    return outcomes;
  })();
  return suite;
}

const CHUNK = /\/_expo\/static\/js\/web\/([A-Za-z_]+)-[0-9a-f]+\.js$/;

/**
 * In a browser each page's code is a chunk of its own: the app fetches the chunks of the pages
 * not opened yet in the background, so that they open later without a connection.
 */
async function unopenedPagesOpenOffline(page, { appUrl }) {
  const fetched = new Set();
  page.on('requestfinished', (request) => {
    const match = CHUNK.exec(request.url());
    if (match) fetched.add(match[1]);
  });
  await page.goto(`${appUrl}/jobs`);
  await card(page, 'Chief Officer - Accommodation Barge').first().waitFor({ timeout: 15_000 });
  // The renderer of server HTML is the last chunk the background loading asks for.
  for (let tries = 0; !fetched.has('ServerHtmlRenderer'); tries++) {
    check(tries < 200, `the background loading fetched only ${[...fetched].join(', ')}`);
    await page.waitForTimeout(100);
  }
  check(
    fetched.has('RegistrationPage') && fetched.has('JobDetailsPage'),
    `pages not fetched ahead: ${[...fetched].join(', ')}`,
  );

  await page.context().setOffline(true);
  await text(page, 'You are offline').waitFor();
  await tab(page, 'CV').click();
  await heading(page, 'Login').waitFor();
  await button(page, 'Sign up').click();
  await heading(page, 'Registration').waitFor();
  await page.goBack();
  await tab(page, 'Jobs').click();
  await card(page, 'Chief Officer - Accommodation Barge').first().click();
  await heading(page, 'Job Details').waitFor();
  check(
    (await page.getByText('This page could not be loaded').count()) === 0,
    'a page could not be loaded offline',
  );
}

export const faultJourneys = [
  {
    title:
      'failing server, offline: pages never opened open once their code came in the background',
    run: unopenedPagesOpenOffline,
  },
  ...[...new Set(CASES.map((c) => c.screen))].map((screen) => ({
    title: journeyTitle(screen),
    run: async (page, env) => {
      const outcomes = await suiteOutcomes(page, env);
      const failed = CASES.filter(
        (c) => c.screen === screen && outcomes.get(c.title)?.ok === false,
      );
      check(
        failed.length === 0,
        failed.map((c) => `${c.title}: ${outcomes.get(c.title).message}`).join('\n'),
      );
    },
  })),
];

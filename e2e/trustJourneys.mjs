// What the screens offer is what can happen: a failed list says so with Retry (never "No
// Updates"), a refresh in the browser, one message for a double press, no "Enroll Now" on a full
// programme, back to the job after "Please login to apply", and a job applied for says so.
import { join } from 'node:path';

import {
  apiSession,
  button,
  card,
  check,
  closeExpiredPromptWhenever,
  DEMO,
  heading,
  openSignIn,
  requestsTo,
  resetSandbox,
  sandboxCall,
  shown,
  signIn,
} from './pageHelpers.mjs';
import { ROOT } from './support.mjs';

const ARTIFACTS = process.env.E2E_ARTIFACTS ?? join(ROOT, 'e2e', 'artifacts');
const screenshot = (page, name) => page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });

const FAILURE = 'An error has occurred. Please try again later';
const text = (page, value) => shown(page.getByText(value, { exact: true }));

/** Signs the demo member in on the CV tab's sign-in page, and waits for the CV. */
async function signInOnCv(page, appUrl) {
  await closeExpiredPromptWhenever(page);
  await openSignIn(page, appUrl);
  await signIn(page, DEMO);
  await heading(page, 'CV').waitFor({ timeout: 15_000 });
}

async function failedFeedShowsRetry(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  await sandboxCall(sandboxUrl, 'POST', '/__test/faults', {
    kind: 'status',
    status: 500,
    body: 'error.generalError',
    path: '/CrewNewsFeed/List',
    times: 1,
  });
  await page.goto(`${appUrl}/peers`);
  const dialog = shown(page.getByRole('alertdialog').filter({ hasText: FAILURE }));
  await dialog.waitFor({ timeout: 15_000 });
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // The list says why, with Retry, and never that there are no updates.
  await text(page, FAILURE).waitFor();
  check((await text(page, 'No Updates').count()) === 0, '"No Updates" shows for a failed page');
  await screenshot(page, 'updates-failed-first-page');

  await button(page, 'Retry').click();
  const feed = await sandboxCall(sandboxUrl, 'POST', '/CrewNewsFeed/List', {
    PageSize: 20,
    PageIndex: 0,
  });
  await shown(page.getByText(/^Posted /))
    .first()
    .waitFor();
  check((await text(page, FAILURE).count()) === 0, 'the failure still shows after Retry');
  check(
    (await shown(page.getByText(feed.items[0].crewName, { exact: false })).count()) > 0,
    `the first entry, by ${feed.items[0].crewName}, does not show`,
  );

  // The browser has no pull gesture: the header's refresh button asks the feed again.
  const before = (await requestsTo(sandboxUrl, '/CrewNewsFeed/List')).length;
  await button(page, 'Refresh').click();
  await shown(page.getByText(/^Posted /))
    .first()
    .waitFor();
  const after = (await requestsTo(sandboxUrl, '/CrewNewsFeed/List')).length;
  check(after > before, `Refresh asked for nothing (${before} then ${after} feed pages)`);
}

async function doublePressSendsOneMessage(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  await signInOnCv(page, appUrl);
  await page.goto(`${appUrl}/jobs`);
  await button(page, 'Contact Us').click();
  await page
    .getByLabel('Tell us more on what you think about the app?', { exact: true })
    .fill('Once is enough');
  // The message takes a while: both presses come while it is on its way.
  await sandboxCall(sandboxUrl, 'POST', '/__test/faults', {
    kind: 'delay',
    ms: 1500,
    path: '/ContactUs/SendMessage',
  });
  await button(page, 'Send').dblclick();
  await text(
    page,
    'We have received your message. Let us get back to you in the next few days',
  ).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  const sent = await requestsTo(sandboxUrl, '/ContactUs/SendMessage');
  check(sent.length === 1, `${sent.length} messages were stored for one double press`);
  check(sent[0].body?.message === 'Once is enough', `the stored message: ${JSON.stringify(sent)}`);
}

async function fullProgrammeOffersNoEnrolment(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  const { items } = await sandboxCall(sandboxUrl, 'POST', '/CertificateProgram/List', {
    PageSize: 50,
    PageIndex: 0,
  });
  const full = items.find((p) => p.availableSeats === 0);
  check(full, 'the seed has no full programme');
  await signInOnCv(page, appUrl);
  await page.goto(`${appUrl}/directories`);
  await button(page, 'Certificate Programs').click();
  await heading(page, 'Certificate Programs').waitFor();
  await card(page, full.name).click();
  await heading(page, 'Course Details').waitFor();
  await text(page, 'Fully Booked').waitFor();
  check((await button(page, 'Enroll Now').count()) === 0, 'a full programme offers "Enroll Now"');
  await screenshot(page, 'programme-fully-booked');
}

async function loginToApplyComesBack(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  const post = await sandboxCall(sandboxUrl, 'GET', '/Job/JobPost/3');
  await closeExpiredPromptWhenever(page);
  await page.goto(`${appUrl}/job-details/3`);
  await heading(page, post.title).waitFor({ timeout: 15_000 });
  await button(page, 'Please login to apply').click();
  await heading(page, 'Login').waitFor();
  await signIn(page, DEMO);
  // Back on the post, where Apply is offered now.
  await page.waitForURL((url) => url.pathname === '/job-details/3');
  await heading(page, post.title).waitFor();
  await button(page, 'Apply').waitFor();
  check(await button(page, 'Apply').isEnabled(), 'Apply is off on the post come back to');
}

async function appliedPostSaysSo(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  // Applied for earlier, past this browser: only the post's own flag can say so.
  const api = await apiSession(sandboxUrl, DEMO);
  await api('POST', '/Job/ApplyJob', { JobPostId: 2 });
  const post = await sandboxCall(sandboxUrl, 'GET', '/Job/JobPost/2');
  await signInOnCv(page, appUrl);
  await page.goto(`${appUrl}/job-details/2`);
  await heading(page, post.title).waitFor({ timeout: 15_000 });
  const submitted = button(page, 'Application Submitted');
  await submitted.waitFor();
  check(await submitted.isDisabled(), '"Application Submitted" can be pressed');
  check((await button(page, 'Apply').count()) === 0, 'a post applied for still offers Apply');
  await screenshot(page, 'job-application-submitted');
}

export const trustJourneys = [
  {
    title:
      'a failed first page of the Updates feed shows Retry, not "No Updates"; Retry and Refresh load it',
    run: failedFeedShowsRetry,
  },
  {
    title: 'a double press on Send of Contact Us stores one message',
    run: doublePressSendsOneMessage,
  },
  {
    title: 'a full programme says so and offers no "Enroll Now"',
    run: fullProgrammeOffersNoEnrolment,
  },
  {
    title: '"Please login to apply", then signing in, comes back to the job with Apply',
    run: loginToApplyComesBack,
  },
  {
    title: 'a post that arrives applied for shows "Application Submitted"',
    run: appliedPostSaysSo,
  },
];

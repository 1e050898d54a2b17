// The CV tab's journeys: the expired-documents prompt, a document added, opened, edited and
// deleted, the privacy switch, the completeness panel, logout and account removal, in the
// browser against the sandbox. Each starts from the sandbox's seed.

import { Buffer } from 'node:buffer';

import {
  button,
  card,
  check,
  closeExpiredPrompt,
  DEMO,
  expectPath,
  field,
  heading,
  openSignIn,
  registerVerifiedMember,
  resetSandbox,
  signIn as fillSignIn,
} from './pageHelpers.mjs';

/**
 * Hidden matches are dropped, so a count of 0, as checked after logout, means no visible copy of
 * the text is left, even if a hidden one stays in the DOM.
 */
const text = (page, value) => page.getByText(value, { exact: true }).filter({ visible: true });
const tab = (page, label) => page.getByRole('tab', { name: label, exact: true });

async function signIn(page, appUrl, member) {
  await openSignIn(page, appUrl);
  await fillSignIn(page, member);
}

/**
 * The seeded demo member is met by the expired-documents prompt on signing in, so it is closed
 * here before a journey goes on to the CV. The journey about the prompt itself calls `signIn`
 * instead, to find it still open.
 */
async function signInAsDemo(page, appUrl) {
  await signIn(page, appUrl, DEMO);
  await heading(page, 'CV').waitFor({ state: 'visible' });
  await closeExpiredPrompt(page);
}

/**
 * Chooses `option` in a dropdown field: an empty one found by its label, one showing a value by
 * that value (`shown`).
 */
async function choose(page, label, option, shown) {
  // A filled field is reached through the value it shows: changing a reminder of "7 days to
  // expiry" clicks the button of that name, and `label` then serves the failure message alone.
  await (shown ? button(page, shown) : field(page, label)).click();
  // The last match is taken because a button earlier in the page may carry the same name as the
  // option.
  await button(page, option).last().click();
  // The list closes with the choice; the field then shows it, as its one button of that name.
  for (let tries = 0; (await button(page, option).count()) !== 1; tries++) {
    // 100 waits of 100 ms give the list about ten seconds to close before the journey fails.
    check(tries < 100, `the list of "${label}" stays open after choosing "${option}"`);
    await page.waitForTimeout(100);
  }
}

/**
 * The locale is fixed to English, so the names match the app's labels whatever the language of the
 * machine running the journeys.
 */
const monthName = (date) => date.toLocaleString('en-US', { month: 'long' });
/**
 * The day is padded to two digits, as in "01 Jan", to match the "Valid until" text on a document's
 * card.
 */
const shortDate = (date) =>
  `${String(date.getDate()).padStart(2, '0')} ${date.toLocaleString('en-US', { month: 'short' })} ${date.getFullYear()}`;

/** Picks a day in the date field labelled `label`, `monthsAhead` months after this one. */
async function pickDay(page, label, day, monthsAhead = 0) {
  // The clicks are counted from the month the calendar opens on, so the field's calendar must open
  // on the current month.
  await field(page, label).click();
  for (let i = 0; i < monthsAhead; i++) await button(page, 'Next month').click();
  const now = new Date();
  // A month past December rolls into the next year: from November (10), two months ahead gives 12,
  // which is January of the following year. `day` must exist in the target month, since 31 in a
  // shorter month would roll on and pair the day with the wrong month name.
  const date = new Date(now.getFullYear(), now.getMonth() + monthsAhead, day);
  await button(page, `${day} ${monthName(date)} ${date.getFullYear()}`).click();
  return date;
}

async function openDocumentsTab(page) {
  await tab(page, 'DOCUMENTS').click();
  await button(page, 'Add').waitFor({ state: 'visible' });
}

/**
 * Nothing here clicks the DOCUMENTS tab: the prompt's own button has to select it and turn the
 * filter on.
 */
async function expiredPromptOpensTheExpiredDocuments(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  await signIn(page, appUrl, DEMO);
  const prompt = page
    .getByRole('alertdialog')
    .filter({ hasText: 'You have 1 document(s) expired' });
  await prompt.waitFor({ state: 'visible' });
  await prompt
    .getByText(
      'Please have them renew as soon as possible to prevent any inconvenience in your job search',
    )
    .waitFor({ state: 'visible' });
  await prompt.getByRole('button', { name: 'Update Documents' }).click();
  await prompt.waitFor({ state: 'hidden' });
  await expectPath(page, '/profile');
  // `and` asks for one element that is both this tab and selected, so the wait ends when the
  // prompt's button has switched tabs.
  await tab(page, 'DOCUMENTS').and(page.locator('[aria-selected="true"]')).waitFor();
  const expired = button(page, 'Expired 1');
  await expired.waitFor({ state: 'visible' });
  check((await expired.getAttribute('aria-pressed')) === 'true', 'the expired filter is not on');
  await card(page, 'Basic Safety Training').waitFor({ state: 'visible' });
  // `count()` does not wait, so the expired card is awaited first; on a list not yet drawn, a
  // count of 0 would pass without proving anything.
  check((await card(page, 'Passport').count()) === 0, 'the filter shows a valid document');
}

async function addsOpensEditsAndDeletesADocument(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  await signInAsDemo(page, appUrl);
  await openDocumentsTab(page);
  await button(page, 'Add').click();
  await expectPath(page, '/add-document');
  await heading(page, 'Add Document').waitFor({ state: 'visible', timeout: 15_000 });
  await choose(page, 'Category', 'Travel Documents');
  await choose(page, 'Document', 'Visa');
  await pickDay(page, 'Valid From', 1);
  // Day 28 exists in every month, and two months ahead it is at least 56 days off (from 31 January
  // to 28 March), well beyond both reminders used below. The date is kept to check the card later.
  const validTo = await pickDay(page, 'Valid To', 28, 2);
  await page.getByRole('checkbox', { name: 'Do you want to track this cert expiry?' }).click();
  await choose(page, 'Notification', '7 days to expiry');
  // The wait starts before the click that raises the event and is awaited after it. Awaiting it
  // here would hold up the click until the wait timed out.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Upload Document').click();
  await (
    await chooser
  ).setFiles({
    name: 'visa.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%visa\n'),
  });
  await button(page, 'Submit').click();
  // The match is exact, so the curly apostrophe has to be the one the app shows.
  await text(page, 'You’ve added your document.').waitFor({ state: 'visible' });
  await button(page, 'Done').click();
  await heading(page, 'CV').waitFor({ state: 'visible' });

  // In its group, with the clock of its reminder and its day of expiry.
  await openDocumentsTab(page);
  await heading(page, 'TRAVEL DOCUMENTS').waitFor({ state: 'visible' });
  const visa = card(page, 'Visa');
  await visa.getByRole('img', { name: 'Reminder set' }).waitFor({ state: 'visible' });
  await visa.getByRole('img', { name: 'File attached' }).waitFor({ state: 'visible' });
  await visa.getByText(`Valid until ${shortDate(validTo)}`).waitFor({ state: 'visible' });

  await visa.click();
  await expectPath(page, '/document-details');
  await heading(page, 'Document Details').waitFor({ state: 'visible', timeout: 15_000 });
  await text(page, '7 days to expiry').waitFor({ state: 'visible' });

  await button(page, 'Edit').click();
  await heading(page, 'Edit Document').waitFor({ state: 'visible', timeout: 15_000 });
  // The fourth argument is needed because the field already holds the reminder chosen when the
  // document was added.
  await choose(page, 'Notification', '14 days to expiry', '7 days to expiry');
  await button(page, 'Submit').click();
  await text(page, 'You’ve edited your document.').waitFor({ state: 'visible' });
  await button(page, 'Done').click();
  await heading(page, 'CV').waitFor({ state: 'visible' });
  // The document is opened again from the list, so the new reminder is read from the details page
  // and not taken on the word of the success message.
  await openDocumentsTab(page);
  await card(page, 'Visa').click();
  await text(page, '14 days to expiry').waitFor({ state: 'visible' });

  await button(page, 'Delete').click();
  const confirm = page.getByRole('alertdialog').filter({ hasText: 'Confirm Delete Document' });
  await confirm.getByText('Are you sure to delete this document?').waitFor({ state: 'visible' });
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expectPath(page, '/profile');
  // The tab is not opened again here: after a deletion the CV must come back with Documents still
  // selected.
  await heading(page, 'TRAVEL DOCUMENTS').waitFor({ state: 'visible' });
  await card(page, 'Passport').waitFor({ state: 'visible' });
  check((await card(page, 'Visa').count()) === 0, 'the deleted document is still listed');
}

async function switchesPrivacyBothWays(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  await signInAsDemo(page, appUrl);
  // The order of the rows matters: the first needs the seed's public CV, and the second starts
  // from the private one the first leaves.
  for (const [from, to, question] of [
    ['PUBLIC', 'PRIVATE', 'Switching CV from public to private'],
    ['PRIVATE', 'PUBLIC', 'Switching CV from private to public'],
  ]) {
    // The button's name carries the current setting, so finding it checks the state before the
    // switch, and the wait at the end of the loop checks it after.
    await button(page, `Update profile privacy: ${from}`).click();
    const dialog = page.getByRole('alertdialog').filter({ hasText: 'Update profile privacy' });
    await dialog.getByText(question, { exact: false }).waitFor({ state: 'visible' });
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await dialog.waitFor({ state: 'hidden' });
    await button(page, `Update profile privacy: ${to}`).waitFor({ state: 'visible' });
  }
}

/** A member registered through the sandbox, with the phone verified there: a CV just begun. */
const registerFreshMember = (sandboxUrl) =>
  registerVerifiedMember(sandboxUrl, {
    fullName: 'Hana Yusof',
    seafarerNumber: 'SF-9002',
    phoneNumber: '199000222',
  });

async function completenessStepsOpenTheirPagesAndLogoutSignsOut(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  const member = await registerFreshMember(sandboxUrl);
  await signIn(page, appUrl, member);
  await text(page, 'Hana Yusof').waitFor({ state: 'visible' });
  // The verified phone is the one step done, beside the four opened in the loop below: 1 of 5 is
  // 20 %.
  await text(page, '20%').waitFor({ state: 'visible' });
  const bar = page.getByRole('progressbar', { name: 'Complete your CV' });
  check((await bar.getAttribute('aria-valuenow')) === '20', 'the bar does not show 20 %');
  await button(page, 'Complete your CV').click();
  check(await button(page, 'Verified phone number').isDisabled(), 'a done step can be tapped');
  // The panel is opened once, before the loop, so each return to the CV must find it still open
  // for the next step's click.
  for (const [step, path, title] of [
    ['Fill your info', '/edit-profile', 'Edit Profile'],
    ['Add your work status', '/update-status', 'Update Status'],
    ['Add experience', '/add-experience', 'Add Experience'],
    ['Add documents', '/add-document', 'Add Document'],
  ]) {
    await button(page, step).click();
    await expectPath(page, path);
    await heading(page, title).waitFor({ state: 'visible', timeout: 15_000 });
    await page.goBack();
    await expectPath(page, '/profile');
    await text(page, 'Hana Yusof').waitFor({ state: 'visible' });
  }

  await button(page, 'Settings').click();
  await button(page, 'Logout').click();
  await heading(page, 'Login').waitFor({ state: 'visible' });
  // Logging out keeps the location: the sign-in page takes the CV's place at the same path.
  await expectPath(page, '/profile');
  check((await text(page, 'Hana Yusof').count()) === 0, 'the member still shows after logout');
}

/**
 * A newly registered member has no expired-documents prompt to close, so plain `signIn` is enough.
 */
async function removesAFreshAccount(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  const member = await registerFreshMember(sandboxUrl);
  await signIn(page, appUrl, member);
  await text(page, 'Hana Yusof').waitFor({ state: 'visible' });
  await button(page, 'Settings').click();
  await button(page, 'Delete Account').click();
  const confirm = page.getByRole('alertdialog').filter({ hasText: 'Confirm Delete Account' });
  await confirm.getByText('Are you sure to delete your account?').waitFor({ state: 'visible' });
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await heading(page, 'Login').waitFor({ state: 'visible' });

  // The removed member can no longer sign in.
  await field(page, 'Phone Number').fill(member.phoneNumber);
  // These are the same details that signed in above, so the refusal points to the removed account
  // and not to a mistyped login.
  await field(page, 'Password').fill(member.password);
  await button(page, 'Login').click();
  await page
    .getByRole('alertdialog')
    .getByText('Invalid Email/Password')
    .waitFor({ state: 'visible' });
}

/**
 * The runner calls each `run` with a page in a new browser context and the server addresses. A
 * title also serves as the text E2E_ONLY searches and as the name of a failure's screenshot, so it
 * should stay distinct.
 */
export const profileJourneys = [
  {
    title: 'the demo member is told of the expired document; Update Documents opens them',
    run: expiredPromptOpensTheExpiredDocuments,
  },
  {
    title: 'a document is added with a reminder and a PDF, opened, edited and deleted',
    run: addsOpensEditsAndDeletesADocument,
  },
  { title: 'the CV is switched to private and back', run: switchesPrivacyBothWays },
  {
    title: 'the completeness steps open their pages; logout shows the sign-in page',
    run: completenessStepsOpenTheirPagesAndLogoutSignsOut,
  },
  {
    title: 'a fresh member removes the account and can no longer sign in',
    run: removesAFreshAccount,
  },
];

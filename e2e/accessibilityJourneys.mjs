// Accessibility over every screen: each tab signed out and signed in, each pushed page, and the
// dialogs, lists and pickers that open over them, each checked with axe-core once it shows. A
// journey goes through all its screens and then fails with the findings of every one of them,
// so one run lists all that is wrong.
import { expectAccessible } from './axeCheck.mjs';
import {
  button,
  card,
  CODE,
  DEMO,
  field,
  heading,
  openSignIn,
  resetSandbox,
  signIn,
  tab,
} from './pageHelpers.mjs';

/** A member of the seed whose CV is private (so their page offers Connect). */
async function privateMember(sandboxUrl) {
  for (let id = 3; id <= 32; id++) {
    const answer = await fetch(`${sandboxUrl}/Crew/${id}`, {
      headers: { 'allow-unauthenticated': 'true' },
    });
    const member = await answer.json();
    if (member.isPrivate) return member;
  }
  throw new Error('no private member in the seed');
}

/**
 * Runs `steps` with a `check(screenName)` that runs the accessibility check on the screen shown
 * and keeps its findings; at the end (or when a step fails) they are all thrown together.
 */
async function withScreenChecks(page, steps) {
  const failures = [];
  const check = async (screenName) => {
    try {
      await expectAccessible(page, screenName);
    } catch (error) {
      failures.push(error instanceof Error ? error.message : String(error));
    }
  };
  try {
    await steps(check);
  } catch (error) {
    failures.push(
      `a step failed at ${page.url()}: ${error instanceof Error ? error.stack : error}`,
    );
  }
  if (failures.length > 0) throw new Error(failures.join('\n'));
}

const visible = (locator) => locator.filter({ visible: true }).first();
/** The upvote buttons, called by their word and the count they show. */
const upvote = (page) =>
  page.getByRole('button', { name: /^Upvote \d+$/ }).filter({ visible: true });
const text = (page, value) => visible(page.getByText(value, { exact: true }));

async function closeDialogByTapOutside(page, dialog) {
  await page.mouse.click(8, 8);
  await dialog.waitFor({ state: 'hidden' });
}

async function signedOutScreens(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  await withScreenChecks(page, async (check) => {
    await page.goto(`${appUrl}/splash`);
    await page.getByRole('img', { name: 'Kravel', exact: true }).waitFor({ timeout: 15_000 });
    await check('splash');

    await page.goto(`${appUrl}/jobs`);
    await heading(page, 'Jobs').waitFor({ timeout: 15_000 });
    await visible(page.getByRole('button', { name: /^Chief Officer - / })).waitFor();
    await check('jobs tab');
    await button(page, 'Select to search').click();
    await page.getByRole('textbox').first().waitFor();
    await button(page, 'Chief Officer').last().waitFor();
    await check('jobs tab, position list');
    await page.keyboard.press('Escape');

    await page.goto(`${appUrl}/job-details/1`);
    await heading(page, 'Job Details').waitFor();
    await button(page, 'Please login to apply').waitFor();
    await check('job details, signed out');

    await page.goto(`${appUrl}/peers`);
    await heading(page, 'Peers').waitFor();
    await visible(page.getByText(/^Posted /)).waitFor();
    await check('peers tab, updates');
    await tab(page, 'PROFILES').click();
    await visible(page.getByRole('button')).waitFor();
    await check('peers tab, profiles');

    await page.goto(`${appUrl}/crew-details/7`);
    await heading(page, 'Profile').waitFor();
    await text(page, 'Position').waitFor();
    await check('crew details');

    await page.goto(`${appUrl}/news`);
    await heading(page, 'News').waitFor();
    await upvote(page).first().waitFor();
    await check('news tab');
    await upvote(page).nth(1).click();
    await text(page, 'Login required').waitFor();
    await check('news tab, sign-in prompt');
    await button(page, 'Cancel').click();

    await page.goto(`${appUrl}/news-details/12`);
    await visible(page.getByRole('heading')).waitFor();
    await upvote(page).waitFor();
    await check('news details');

    await page.goto(`${appUrl}/directories`);
    await heading(page, 'Directory').waitFor();
    await text(page, 'Port Klang Maritime Training Centre').waitFor();
    await check('directory tab');

    await page.goto(`${appUrl}/directory-comments/1`);
    await heading(page, 'Comments').waitFor();
    await text(page, '8 comments').waitFor();
    await check('directory comments');

    await page.goto(`${appUrl}/review`);
    await heading(page, 'Rate this company').waitFor();
    await check('review');

    await page.goto(`${appUrl}/privacy-notice`);
    await page
      .frameLocator('iframe[title="Privacy Notice"]')
      .getByRole('heading', { name: 'Privacy Notice' })
      .waitFor();
    await check('privacy notice');

    await page.goto(`${appUrl}/no/such/page`);
    await heading(page, 'Page not found').waitFor({ timeout: 15_000 });
    await check('not found');

    await openSignIn(page, appUrl);
    await check('CV tab, sign-in');
    await signIn(page, { ...DEMO, password: 'wrong-password' });
    const error = page.getByRole('alertdialog').filter({ hasText: 'Invalid Email/Password' });
    await error.waitFor();
    await check('CV tab, error dialog');
    await error.getByRole('button', { name: 'OK', exact: true }).click();
    await error.waitFor({ state: 'hidden' });

    await button(page, 'Sign up').click();
    await heading(page, 'Registration').waitFor();
    await field(page, 'Seafarer Number').waitFor();
    await check('registration');

    await page.goto(`${appUrl}/forgot-password`);
    await heading(page, 'Forgot password').waitFor({ timeout: 15_000 });
    await check('forgot password');
    await field(page, 'Phone Number').fill(DEMO.phoneNumber);
    await button(page, 'Request OTP').click();
    await heading(page, 'OTP').waitFor();
    await check('one-time code');
    await field(page, 'OTP').fill(CODE);
    await button(page, 'Reset Password').click();
    await heading(page, 'Reset Password').or(heading(page, 'Forgot password')).first().waitFor();
    await field(page, 'Confirm password').waitFor();
    await check('new password');
  });
}

async function signedInScreens(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  await withScreenChecks(page, async (check) => {
    await openSignIn(page, appUrl);
    await signIn(page, DEMO);
    await heading(page, 'CV').waitFor();
    const prompt = page.getByRole('alertdialog').filter({ hasText: 'document(s) expired' });
    await prompt.waitFor();
    await check('expired-documents prompt');
    await closeDialogByTapOutside(page, prompt);
    await page.addLocatorHandler(prompt, () => page.mouse.click(8, 8));

    await text(page, 'Work Status: On Vacation').waitFor();
    await check('CV tab, info');
    await tab(page, 'DOCUMENTS').click();
    await button(page, 'Add').waitFor();
    await check('CV tab, documents');
    await card(page, 'Basic Safety Training').click();
    await heading(page, 'Document Details').waitFor();
    await check('document details');
    await page.goBack();
    await button(page, 'Add').click();
    await heading(page, 'Add Document').waitFor({ timeout: 15_000 });
    await check('add document');
    await field(page, 'Category').click();
    await button(page, 'Travel Documents').last().waitFor();
    await check('add document, category list');
    await button(page, 'Travel Documents').last().click();
    await field(page, 'Valid From').click();
    await button(page, 'Next month').waitFor();
    await check('add document, date picker');
    await page.keyboard.press('Escape');
    await page.goBack();

    await heading(page, 'CV').waitFor();
    await tab(page, 'EXPERIENCE').click();
    await button(page, 'Add Experience').waitFor();
    await check('CV tab, experience');
    await visible(page.getByRole('button').filter({ hasText: ' • ' })).click();
    await heading(page, 'Employment Details').waitFor();
    await check('employment details');
    await page.goBack();
    await button(page, 'Add Experience').click();
    await heading(page, 'Add Experience').waitFor();
    await check('add experience');
    await page.goBack();

    await heading(page, 'CV').waitFor();
    await tab(page, 'INFO').click();
    await button(page, 'Edit').click();
    await heading(page, 'Edit Profile').waitFor();
    await field(page, 'Email Address').waitFor();
    await check('edit profile');
    await page.goBack();

    await heading(page, 'CV').waitFor();
    await button(page, 'Settings').click();
    await button(page, 'Update Status').waitFor();
    await check('CV tab, settings menu');
    await button(page, 'Update Status').click();
    await heading(page, 'Update Status').waitFor();
    await check('update status');
    await page.goBack();

    await page.goto(`${appUrl}/change-password`);
    await heading(page, 'Change Password').waitFor({ timeout: 15_000 });
    await check('change password');

    await page.goto(`${appUrl}/jobs`);
    await heading(page, 'Jobs').waitFor({ timeout: 15_000 });
    await visible(page.getByRole('button', { name: /^Chief Officer - / })).waitFor();
    await check('jobs tab, signed in');
    await button(page, 'Contact Us').click();
    await page.getByRole('dialog').or(page.getByRole('alertdialog')).first().waitFor();
    await check('contact form');
    await page.keyboard.press('Escape');

    await page.goto(`${appUrl}/job-details/1`);
    await heading(page, 'Job Details').waitFor();
    await button(page, 'Apply').waitFor();
    await check('job details, signed in');

    await page.goto(`${appUrl}/peers`);
    await heading(page, 'Peers').waitFor();
    await visible(page.getByText(/^Posted /)).waitFor();
    await check('peers tab, signed in');
    const member = await privateMember(sandboxUrl);
    await page.goto(`${appUrl}/crew-details/${member.id}`);
    await button(page, 'Connect').click();
    const connect = page.getByRole('alertdialog').filter({ hasText: 'Connect with' });
    await connect.waitFor();
    await check('crew details, connect request');
    await closeDialogByTapOutside(page, connect);

    await page.goto(`${appUrl}/news`);
    await heading(page, 'News').waitFor();
    await upvote(page).first().waitFor();
    await check('news tab, signed in');

    await page.goto(`${appUrl}/directories`);
    await heading(page, 'Directory').waitFor();
    await card(page, 'Port Klang Maritime Training Centre').click();
    const maps = page.getByRole('dialog', { name: 'Port Klang Maritime Training Centre' });
    await maps.first().waitFor();
    await check('directory tab, directions sheet');
    await page.keyboard.press('Escape');
    await maps.first().waitFor({ state: 'hidden' });
    await check('directory tab, signed in');
    await button(page, 'Certificate Programs').click();
    await heading(page, 'Certificate Programs').waitFor();
    await card(page, 'Basic Safety Training').waitFor();
    await check('certificate programmes');
    await card(page, 'Basic Safety Training').click();
    await heading(page, 'Course Details').waitFor();
    await check('certificate programme');

    await page.goto(`${appUrl}/directory-comments/1`);
    await heading(page, 'Comments').waitFor();
    await text(page, '8 comments').waitFor();
    // The menu closes when the list scrolls: the button is brought into view before the tap.
    await button(page, 'More options').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await button(page, 'More options').click();
    await page.getByRole('menuitem', { name: 'Edit' }).waitFor();
    await check('directory comments, comment menu');
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await heading(page, 'Write a comment').waitFor();
    await check('write a comment');
    await button(page, 'Submit').click();
    await heading(page, 'Successful!').waitFor();
    await check('success');

    await page.goto(`${appUrl}/profile`);
    await button(page, 'Settings').click();
    await button(page, 'Delete Account').click();
    const confirm = page.getByRole('alertdialog').filter({ hasText: 'Confirm Delete Account' });
    await confirm.waitFor();
    await check('CV tab, account removal confirmation');
  });
}

export const accessibilityJourneys = [
  { title: 'accessibility: every signed-out screen and dialog', run: signedOutScreens },
  { title: 'accessibility: every signed-in screen and dialog', run: signedInScreens },
];

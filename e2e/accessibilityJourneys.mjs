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
  upvoteButtons,
  shown,
} from './pageHelpers.mjs';

/** A member of the seed whose CV is private (so their page offers Connect). */
async function privateMember(sandboxUrl) {
  // Ids 3 to 32 are asked for one at a time in ascending order and the first private member is
  // returned, so while the seed stays the same the journey opens the same page on each run.
  for (let id = 3; id <= 32; id++) {
    // This request goes out from Node, not from the browser, so the session of the page under test
    // plays no part in it.
    const answer = await fetch(`${sandboxUrl}/Crew/${id}`, {
      headers: { 'allow-unauthenticated': 'true' },
    });
    const member = await answer.json();
    if (member.isPrivate) return member;
  }
  // Failing here gives a clear reason; an undefined member would otherwise surface in the caller
  // as a failure to read its id.
  throw new Error('no private member in the seed');
}

/**
 * Runs `steps` with the accessibility check of the screen shown, `check(screenName)`, and
 * `visit(path, screenName, ...shows)`, which opens the path, waits for each thing the screen
 * shows (a locator for the page) and checks it. The findings are kept, and at the end (or when a
 * step fails) all thrown together.
 */
export async function withScreenChecks(page, appUrl, steps, inspect = expectAccessible) {
  // Filled in the order things happen, by `check` for findings and by the outer catch for a failed
  // step, and read once at the end.
  const failures = [];
  const check = async (screenName) => {
    // Whatever `inspect` throws is kept as text and not passed on, so the steps carry on to the
    // next screen. A timeout inside the inspection is recorded the same way as an accessibility
    // finding.
    try {
      await inspect(page, screenName);
    } catch (error) {
      failures.push(error instanceof Error ? error.message : String(error));
    }
  };
  // The path is loaded afresh, so a dialog or list left open on the previous screen is gone. A
  // wait that times out rejects before `check` runs: the screen is then not inspected and the
  // journey ends there.
  const visit = async (path, screenName, ...shows) => {
    await page.goto(`${appUrl}${path}`);
    // Inside this loop `shown` is the caller's function, hiding the imported helper of that name.
    // The waits run one after another, each with its own 15 seconds.
    for (const shown of shows) await shown(page).waitFor({ timeout: 15_000 });
    await check(screenName);
  };
  // Later steps build on the screen left by earlier ones, so the first failed step ends the run.
  // The findings gathered before it are still reported.
  try {
    await steps({ check, visit });
  } catch (error) {
    failures.push(
      `a step failed at ${page.url()}: ${error instanceof Error ? error.stack : error}`,
    );
  }
  // With findings on two screens and then a failed step, this throws one error holding three
  // entries.
  if (failures.length > 0) throw new Error(failures.join('\n'));
}

/**
 * Playwright refuses to click or wait on a locator that matches several elements, hence `first()`.
 */
const visible = (locator) => shown(locator).first();
/**
 * Keeps every visible match, so lists need `first()` or `nth()`. The news details step passes it
 * on unnarrowed and therefore relies on exactly one visible button there.
 */
const upvote = (page) => upvoteButtons(page).filter({ visible: true });
const text = (page, value) => visible(page.getByText(value, { exact: true }));
/**
 * Only the start of the name is fixed. The " - " after the position tells a job card from the
 * plain "Chief Officer" button in the position list.
 */
const jobCard = (page) => visible(page.getByRole('button', { name: /^Chief Officer - / }));
const feedEntry = (page) => visible(page.getByText(/^Posted /));
const centreCard = (page) => card(page, 'Port Klang Maritime Training Centre');

/**
 * The point is 8 pixels from the window's top left corner, so this works only for dialogs that
 * leave that corner free. Waiting for the dialog to go keeps it out of the next check and out of
 * the way of the next tap.
 */
async function closeDialogByTapOutside(page, dialog) {
  await page.mouse.click(8, 8);
  await dialog.waitFor({ state: 'hidden' });
}

/**
 * The one sign-in tried here uses a wrong password, so every screen is seen signed out. An
 * undefined `inspect` falls back to the default check of `withScreenChecks`.
 */
export async function signedOutScreens(page, { appUrl, sandboxUrl }, inspect) {
  await resetSandbox(sandboxUrl);
  await withScreenChecks(
    page,
    appUrl,
    async ({ check, visit }) => {
      await visit('/splash', 'splash', (p) => p.getByRole('img', { name: 'Kravel', exact: true }));

      await visit('/jobs', 'jobs tab', (p) => heading(p, 'Jobs'), jobCard);
      await button(page, 'Select to search').click();
      await page.getByRole('textbox').first().waitFor();
      // More than one button may bear this name once the list is open; `last()` takes the one
      // latest in the document.
      await button(page, 'Chief Officer').last().waitFor();
      await check('jobs tab, position list');
      await page.keyboard.press('Escape');

      await visit('/job-details/1', 'job details, signed out', (p) =>
        button(p, 'Please login to apply'),
      );

      await visit('/peers', 'peers tab, updates', (p) => heading(p, 'Peers'), feedEntry);
      await tab(page, 'PROFILES').click();
      await visible(page.getByRole('button')).waitFor();
      await check('peers tab, profiles');

      await visit('/crew-details/7', 'crew details', (p) => text(p, 'Position'));

      await visit(
        '/news',
        'news tab',
        (p) => heading(p, 'News'),
        (p) => upvote(p).first(),
      );
      // `nth` counts from zero, so this taps the second visible upvote button. Without a session
      // the tap brings up the sign-in prompt.
      await upvote(page).nth(1).click();
      await text(page, 'Login required').waitFor();
      await check('news tab, sign-in prompt');
      await button(page, 'Cancel').click();

      await visit('/news-details/12', 'news details', upvote);
      await visit('/directories', 'directory tab', centreCard);
      await visit('/directory-comments/1', 'directory comments', (p) => text(p, '8 comments'));
      await visit('/review', 'review', (p) => heading(p, 'Rate this company'));
      // The notice is a document of its own inside an iframe, which ordinary page locators don't
      // search. Its heading shows that the frame's content has arrived, not just the frame.
      await visit('/privacy-notice', 'privacy notice', (p) =>
        p
          .frameLocator('iframe[title="Privacy Notice"]')
          .getByRole('heading', { name: 'Privacy Notice' }),
      );
      await visit('/no/such/page', 'not found', (p) => heading(p, 'Page not found'));

      await openSignIn(page, appUrl);
      await check('CV tab, sign-in');
      // The spread keeps the demo phone number and replaces only the password, so the refusal and
      // its dialog are certain to come from the password.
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

      // The reset is tapped through from its first page, each page leading to the next. It stops
      // before the new password is submitted, so the member's password stays as seeded.
      await visit('/forgot-password', 'forgot password', (p) => heading(p, 'Forgot password'));
      await field(page, 'Phone Number').fill(DEMO.phoneNumber);
      await button(page, 'Request OTP').click();
      await heading(page, 'OTP').waitFor();
      await check('one-time code');
      await field(page, 'OTP').fill(CODE);
      await button(page, 'Reset Password').click();
      // Either heading is accepted, and `first()` covers both being present. The "Confirm
      // password" field awaited next is what proves that the new password page is showing.
      await heading(page, 'Reset Password').or(heading(page, 'Forgot password')).first().waitFor();
      await field(page, 'Confirm password').waitFor();
      await check('new password');
    },
    inspect,
  );
}

/**
 * Signs in once and relies on the session outliving each later page load. Steps that only open
 * forms leave them unsent; the comment edit near the end is submitted.
 */
export async function signedInScreens(page, { appUrl, sandboxUrl }, inspect) {
  await resetSandbox(sandboxUrl);
  await withScreenChecks(
    page,
    appUrl,
    async ({ check, visit }) => {
      await openSignIn(page, appUrl);
      await signIn(page, DEMO);
      await heading(page, 'CV').waitFor();
      const prompt = page.getByRole('alertdialog').filter({ hasText: 'document(s) expired' });
      await prompt.waitFor();
      await check('expired-documents prompt');
      await closeDialogByTapOutside(page, prompt);
      // Registered only after the prompt has been checked and closed, since Playwright would
      // otherwise dismiss it before the check. From here on it clears the prompt whenever a new
      // load of the app brings it back in the way of an action.
      await page.addLocatorHandler(prompt, () => page.mouse.click(8, 8));

      await text(page, 'Work Status: On Vacation').waitFor();
      await check('CV tab, info');
      await tab(page, 'DOCUMENTS').click();
      await button(page, 'Add').waitFor();
      await check('CV tab, documents');
      await card(page, 'Basic Safety Training').click();
      await heading(page, 'Document Details').waitFor();
      await check('document details');
      // Going back, unlike opening the path again, returns to the CV tab with its documents still
      // selected, so "Add" can be tapped straight away.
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
      // The title opens the choice of a year, then of a month.
      await shown(page.getByRole('button', { name: /, choose the year and month$/ })).click();
      // Each view of the picker is recognised by a button of its own: "Next month" for days,
      // "Earlier years" for years and "Next year" for months.
      await button(page, 'Earlier years').waitFor();
      await check('add document, date picker, years');
      // The year comes from the clock of the machine running the test, so the step doesn't go
      // stale. It needs the current year to be among those first offered.
      await button(page, String(new Date().getFullYear())).click();
      await button(page, 'Next year').waitFor();
      await check('add document, date picker, months');
      // Escape closes the picker and the step back then leaves the form, so no document is added.
      await page.keyboard.press('Escape');
      await page.goBack();

      await heading(page, 'CV').waitFor();
      await tab(page, 'EXPERIENCE').click();
      await button(page, 'Add Experience').waitFor();
      await check('CV tab, experience');
      // An employment entry has no fixed name to look for; the spaced bullet in its text singles
      // it out.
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

      await visit('/change-password', 'change password', (p) => heading(p, 'Change Password'));
      await visit('/jobs', 'jobs tab, signed in', jobCard);
      await button(page, 'Contact Us').click();
      // The form may be exposed under either role, so both are accepted.
      await page.getByRole('dialog').or(page.getByRole('alertdialog')).first().waitFor();
      await check('contact form');
      await page.keyboard.press('Escape');

      await visit('/job-details/1', 'job details, signed in', (p) => button(p, 'Apply'));
      await visit('/peers', 'peers tab, signed in', feedEntry);
      // Only a private member's page offers Connect, and the id isn't fixed in the journey, so it
      // is looked up here.
      const member = await privateMember(sandboxUrl);
      await page.goto(`${appUrl}/crew-details/${member.id}`);
      await button(page, 'Connect').click();
      const connect = page.getByRole('alertdialog').filter({ hasText: 'Connect with' });
      await connect.waitFor();
      await check('crew details, connect request');
      // Dismissed without confirming, so no connection request is sent.
      await closeDialogByTapOutside(page, connect);

      await visit('/news', 'news tab, signed in', (p) => upvote(p).first());
      await visit('/directories', 'directory tab, signed in', centreCard);
      await centreCard(page).click();
      const maps = page.getByRole('dialog', { name: 'Port Klang Maritime Training Centre' });
      await maps.first().waitFor();
      await check('directory tab, directions sheet');
      await page.keyboard.press('Escape');
      // The sheet lies over the page, so the next button is tapped only after it has gone.
      await maps.first().waitFor({ state: 'hidden' });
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
      // Scroll events can still arrive after the scrolling call returns; a late one would close
      // the menu just opened.
      await page.waitForTimeout(300);
      await button(page, 'More options').click();
      await page.getByRole('menuitem', { name: 'Edit' }).waitFor();
      await check('directory comments, comment menu');
      await page.getByRole('menuitem', { name: 'Edit' }).click();
      await heading(page, 'Write a comment').waitFor();
      await check('write a comment');
      // The comment is submitted with the text the form opened with, which is enough to reach the
      // success page.
      await button(page, 'Submit').click();
      await heading(page, 'Successful!').waitFor();
      await check('success');

      // Account removal comes last and stops at the confirmation, so the member is still there for
      // every step above.
      await page.goto(`${appUrl}/profile`);
      await button(page, 'Settings').click();
      await button(page, 'Delete Account').click();
      const confirm = page.getByRole('alertdialog').filter({ hasText: 'Confirm Delete Account' });
      await confirm.waitFor();
      await check('CV tab, account removal confirmation');
    },
    inspect,
  );
}

/**
 * Each journey resets the sandbox before it starts, so neither depends on the other having run.
 */
export const accessibilityJourneys = [
  { title: 'accessibility: every signed-out screen and dialog', run: signedOutScreens },
  { title: 'accessibility: every signed-in screen and dialog', run: signedInScreens },
];

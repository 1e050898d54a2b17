// The account journeys: sign-in, registration, the one-time code, the password screens and the
// privacy notice, in the browser against the sandbox. Each starts from the sandbox's seed.

import {
  button,
  check,
  closeExpiredPrompt,
  CODE,
  DEMO,
  expectPath,
  field,
  heading,
  openSignIn,
  requestsTo,
  resetSandbox,
  signIn,
} from './pageHelpers.mjs';

/**
 * A seeded member whose phone number is still unconfirmed: signing in leads to the code page and
 * not to the CV tab.
 */
const UNVERIFIED = { phoneNumber: '187654321', password: 'Passw0rd!' };

/**
 * The signed-in CV tab: the member's own page, headed "CV". The demo member has an expired
 * document, so the home shell asks about it first: that prompt is closed here.
 */
async function expectProfile(page, member) {
  await heading(page, 'CV').waitFor({ state: 'visible' });
  // The comparison is by identity, so callers must pass the `DEMO` object itself. A copy such as
  // `{ ...DEMO }` would leave the prompt open over the page.
  if (member === DEMO) await closeExpiredPrompt(page);
}

async function expectDialog(page, message) {
  // The search stays inside the alert dialog, so the same words elsewhere on the page don't count.
  // A string given to `getByText` also matches as part of a longer text.
  await page.getByRole('alertdialog').getByText(message).waitFor({ state: 'visible' });
}

async function closeDialog(page) {
  await button(page, 'OK').click();
  // Callers go on to read or fill the form underneath, so the dialog has to be gone first.
  await page.getByRole('alertdialog').waitFor({ state: 'hidden' });
}

async function signsInFromTheCvTab(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  await openSignIn(page, appUrl);
  // `count()` looks once and doesn't wait, so this absence means something only because the
  // sign-in page was opened first.
  check(
    (await button(page, 'Contact Us').count()) === 0,
    'the contact-us button shows while signed out',
  );
  await signIn(page, DEMO);
  await expectProfile(page, DEMO);
  await button(page, 'Contact Us').waitFor({ state: 'visible' });
  // The tab swapped its page; nothing navigated.
  await expectPath(page, '/profile');
  check((await heading(page, 'Login').count()) === 0, 'the sign-in page is still there');
}

async function wrongPasswordShowsItsMessage(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  await openSignIn(page, appUrl);
  await signIn(page, { ...DEMO, password: 'not-the-password' });
  await expectDialog(page, 'Invalid Email/Password');
  await button(page, 'Retry').click();
  // The message is the same as before, so the dialog alone can't show that a second attempt was
  // made; the request count below does.
  await expectDialog(page, 'Invalid Email/Password');
  const sent = await requestsTo(sandboxUrl, '/Crew/Login');
  // One request comes from the Login button and one from Retry. Three requests would be reported
  // as "Retry sent 2 more sign-in(s), not 1".
  check(sent.length === 2, `Retry sent ${sent.length - 1} more sign-in(s), not 1`);
  await closeDialog(page);
  const phone = await field(page, 'Phone Number').inputValue();
  const password = await field(page, 'Password').inputValue();
  check(phone === DEMO.phoneNumber, `the phone number now reads "${phone}"`);
  check(password === 'not-the-password', 'the typed password was lost');
  check(await button(page, 'Login').isEnabled(), 'the Login button is not usable');
}

async function registersANewMember(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  await openSignIn(page, appUrl);
  await button(page, 'Sign up').click();
  await heading(page, 'Registration').waitFor({ state: 'visible' });
  await expectPath(page, '/register');
  await field(page, 'Phone Number').fill('199887766');
  await field(page, 'Full name').fill('Hafiz Osman');
  await field(page, 'Password').fill('Secret123');
  await field(page, 'Confirm password').fill('Secret123');
  await field(page, 'Seafarer Number').fill('SF-9001');
  await button(page, 'Register').click();

  await heading(page, 'Successful!').waitFor({ state: 'visible' });
  await page.getByText('Your application is in review', { exact: false }).waitFor();
  await button(page, 'Done').click();
  await expectPath(page, '/profile');
  await heading(page, 'Login').waitFor({ state: 'visible' });

  await page.goBack();
  // Where back leads isn't fixed, so there is no element to wait for. The pause lets the
  // navigation finish before the address is read.
  await page.waitForTimeout(500);
  const path = new URL(page.url()).pathname;
  check(path !== '/register' && path !== '/success-page', `back returned to ${path}`);
  check((await field(page, 'Seafarer Number').count()) === 0, 'the registration form is back');
  // Counted at the very end, so a registration sent again by Done or by going back would show up
  // too.
  check((await requestsTo(sandboxUrl, '/Crew/Register')).length === 1, 'not one registration');
}

async function verifiesAnUnverifiedPhone(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  await openSignIn(page, appUrl);
  await signIn(page, UNVERIFIED);
  await heading(page, 'OTP').waitFor({ state: 'visible' });
  await expectPath(page, '/otp');
  // Let any later publication of the member arrive: still one code page.
  await page.waitForTimeout(500);
  // Pages below the top one stay in the document, hidden: count those too.
  const pages = await page
    .getByRole('heading', { name: 'OTP', exact: true, includeHidden: true })
    .count();
  // A second code page stacked over the first would look right on screen, which is why hidden
  // headings are counted as well.
  check(pages === 1, `${pages} code pages are open`);

  await button(page, 'Resend OTP').click();
  // The button's name changes as the seconds run down, so only its fixed beginning is matched.
  const waiting = page.getByRole('button', { name: /^Retry in / }).filter({ visible: true });
  await waiting.waitFor({ state: 'visible' });
  const label = await waiting.innerText();
  // The countdown must have just begun from about two minutes: "Retry in 01:58" passes, while
  // "Retry in 01:49" and "Retry in 02:00" fail.
  check(/Retry in 01:5\d/.test(label), `the resend button reads "${label}"`);
  check(await waiting.isDisabled(), 'the resend button takes a second press');

  await field(page, 'OTP').fill(CODE);
  await button(page, 'Verify Phone Number').click();
  await expectProfile(page, UNVERIFIED);
  await expectPath(page, '/profile');
  const resent = await requestsTo(sandboxUrl, '/Crew/ResendVerifyPhoneNumber');
  // Only the press of "Resend OTP" may ask for a code here; the disabled button must not have let
  // another request through.
  check(resent.length === 1, `${resent.length} new codes were asked for`);
}

async function resetsAForgottenPassword(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  await openSignIn(page, appUrl);
  await button(page, 'Forgot password').click();
  await expectPath(page, '/forgot-password');
  await field(page, 'Phone Number').fill(DEMO.phoneNumber);
  await button(page, 'Request OTP').click();
  await expectPath(page, '/otp');
  // The code page serves both sign-in and reset, and offers a resend only for the first.
  check((await button(page, 'Resend OTP').count()) === 0, 'a reset offers a resend');
  await field(page, 'OTP').fill(CODE);
  await button(page, 'Reset Password').click();
  await expectPath(page, '/forgot-password-new-password');
  await field(page, 'Password').fill('NewPass123');
  await field(page, 'Confirm password').fill('NewPass123');
  await button(page, 'Reset').click();
  await expectPath(page, '/profile');
  await heading(page, 'Login').waitFor({ state: 'visible' });

  // `DEMO` still holds the old password, so this attempt has to be refused. Only the password is
  // retyped afterwards, which relies on the form keeping the phone number.
  await signIn(page, DEMO);
  await expectDialog(page, 'Invalid Email/Password');
  await closeDialog(page);
  await field(page, 'Password').fill('NewPass123');
  await button(page, 'Login').click();
  await expectProfile(page, DEMO);
}

async function changesThePasswordAndReadsThePrivacyNotice(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  await openSignIn(page, appUrl);
  await button(page, 'Privacy Notice').click();
  await expectPath(page, '/privacy-notice');
  const notice = page.frameLocator('iframe[title="Privacy Notice"]');
  await notice.getByRole('heading', { name: 'Privacy Notice' }).waitFor({ state: 'visible' });
  await notice.getByText('Who we are').waitFor({ state: 'visible' });
  await button(page, 'Close').click();
  await heading(page, 'Login').waitFor({ state: 'visible' });

  await signIn(page, DEMO);
  await expectProfile(page, DEMO);
  // Loads the app anew at this address, so the session must survive a restart for the form to
  // open.
  await page.goto(`${appUrl}/change-password`);
  await heading(page, 'Change Password').waitFor({ state: 'visible', timeout: 15_000 });
  // A new start of the app with the demo member: the shell below asks again.
  await closeExpiredPrompt(page);
  await field(page, 'Old password').fill(DEMO.password);
  await field(page, 'Password').fill('Changed123');
  await field(page, 'Confirm password').fill('Changed123');
  await button(page, 'Submit').click();
  // The page closing is the sign that the change went through, so the requests are counted only
  // after it.
  await heading(page, 'Change Password').waitFor({ state: 'hidden' });
  const sent = await requestsTo(sandboxUrl, '/Crew/ChangePassword');
  check(sent.length === 1, `${sent.length} password changes were sent`);

  // The new password signs in.
  const answer = await fetch(`${sandboxUrl}/Crew/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      CallingCode: '+60',
      PhoneNumber: DEMO.phoneNumber,
      Password: 'Changed123',
      DeviceId: '',
    }),
  });
  // The sign-in goes straight to the server, past the app, so it shows what the server has stored.
  // `ok` covers the statuses 200 to 299.
  check(answer.ok, `signing in with the changed password answered ${answer.status}`);
}

/**
 * Each journey resets the same sandbox and counts its requests, so they can run in any order but
 * not at the same time.
 */
export const accountJourneys = [
  { title: 'the demo member signs in from the CV tab', run: signsInFromTheCvTab },
  {
    title: 'a wrong password shows its message; Retry resends; OK keeps the values',
    run: wrongPasswordShowsItsMessage,
  },
  {
    title: 'a new member registers; Done lands on the CV tab; back skips the form',
    run: registersANewMember,
  },
  {
    title: 'an unverified phone opens one code page, counts down and verifies',
    run: verifiesAnUnverifiedPhone,
  },
  {
    title: 'a forgotten password is reset; the new one signs in, the old one fails',
    run: resetsAForgottenPassword,
  },
  {
    title: 'the privacy notice shows the sandbox notice; the password is changed',
    run: changesThePasswordAndReadsThePrivacyNotice,
  },
];

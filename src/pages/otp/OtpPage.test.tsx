/*
 * Drives the one-time code screen inside the running app and checks the text shown, the current
 * route and the requests sent. The first group covers verification after sign-in, the resend
 * countdown and the code asked for on opening; the second covers the error dialog's Retry, and the
 * third a password reset's code check. The tests share one module-level bed that each replaces at
 * its start, so a helper that reads it works only after that. A fault must be set before the press
 * whose request it is meant to hit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Tr } from '@/l10n/Tr';
import { SessionKeys } from '@/services/sessionKeys';
import { OTPPageViewModel } from '@/navigation/OTPPageViewModel';
import type { ForgotPasswordNewPasswordPageViewModel } from '@/navigation/ForgotPasswordNewPasswordPageViewModel';
import {
  type AppTestBed,
  DEMO,
  OTP,
  settle,
  startAppTestBed,
  UNVERIFIED,
} from '@/pages/testing/appTestBed';
import { OTPPageType } from '@/utils/enums';
import { UserResponse } from '@/api/crew/UserResponse';

let bed: AppTestBed;

// Only the countdown test uses fake timers, and it restores the real ones itself. This covers a
// failure before that point, which would leave the next test with a clock that stands still.
afterEach(() => jest.useRealTimers());

const codeField = () => screen.getByLabelText('OTP');
/**
 * The label changes during the wait, so the pattern accepts both forms and finds the same button
 * as 'Resend OTP' or 'Retry in 01:59'.
 */
const resendButton = () => screen.getByRole('button', { name: /^(Resend OTP|Retry in )/ });

async function openOtp(extra: OTPPageViewModel) {
  // With void the callback returns nothing, so act stays synchronous and does not wait on what the
  // push returns.
  act(() => void bed.router.pushNamed('otp', { extra }));
  await settle();
}

/**
 * Reads the persisted record rather than the screen, so it can be used only while a user is
 * stored.
 */
const storedUser = () => UserResponse.fromJson(JSON.parse(bed.store.getString(SessionKeys.user)!));

describe('OtpPage, verifying the phone number after sign-in', () => {
  it('opens once for the unverified member, and the sandbox code verifies and shows the profile', async () => {
    bed = await startAppTestBed('/profile');
    await bed.signIn(UNVERIFIED);
    expect(bed.rootNames()).toEqual(['home', 'otp']);
    expect(screen.getByText(Tr.current.otpSentPhone)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeEnabled();

    // The same member published again (a profile reload) while the code page is open.
    await act(() => bed.session.updateUser(storedUser()));
    await settle();
    // A second push of the code page would show here as a third name.
    expect(bed.rootNames()).toEqual(['home', 'otp']);

    fireEvent.changeText(codeField(), '000000');
    fireEvent.press(screen.getByRole('button', { name: 'Verify Phone Number' }));
    await waitFor(() => expect(screen.getByText('Invalid code')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(bed.current()).toBe('otp');
    // Closing the dialog neither leaves the page nor clears the field, so the member can correct
    // the code they typed.
    expect(codeField()).toHaveDisplayValue('000000');

    // The field's digits-only filter drops the letter, so the code that is shown and sent is the
    // valid one.
    fireEvent.changeText(codeField(), `${OTP}x`);
    expect(codeField()).toHaveDisplayValue(OTP);
    fireEvent.press(screen.getByRole('button', { name: 'Verify Phone Number' }));
    await bed.waitForRoute('profile-main');
    expect(bed.rootNames()).toEqual(['home']);
    // The member's page shows once their record has loaded.
    expect(await screen.findByRole('heading', { name: 'CV' }, { timeout: 5000 })).toBeTruthy();
    expect(storedUser().phoneNumberVerified).toBe(true);
    // The extra wait gives a late push of the code page time to appear before the stack is checked
    // again.
    await settle(20);
    expect(bed.rootNames()).toEqual(['home']);
  });

  it('offers a new code at once, and counts down from 01:59 from the press on', async () => {
    bed = await startAppTestBed();
    // The target has a phone number and no e-mail address, so opening the page asks for no code
    // and the button starts out enabled.
    await openOtp(
      new OTPPageViewModel({
        type: OTPPageType.login,
        country: UNVERIFIED.callingCode,
        phoneNumber: UNVERIFIED.phoneNumber,
      }),
    );
    // The switch comes after the bed has started and the page is open, so both run in real time.
    // The countdown starts at the press below, entirely under the fake clock.
    jest.useFakeTimers();
    const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    expect(resendButton()).toHaveTextContent('Resend OTP');

    fireEvent.press(resendButton());
    expect(resendButton()).toHaveTextContent('Retry in 01:59');
    expect(resendButton()).toBeDisabled();
    // This press hits a disabled button and must not send anything; the single request counted at
    // the end proves it.
    fireEvent.press(resendButton());

    const seen: string[] = [];
    // The label already reads 01:59 at the press, because a second is taken off before the first
    // tick. One second later 119 seconds remain, so seen[0] is 01:59 again; seen[1] is 01:58,
    // seen[118] is 00:01, and the 120th step brings back 'Resend OTP'.
    for (let second = 1; second <= 120; second++) {
      await advance(1000);
      seen.push(String(screen.getByText(/^(Resend OTP|Retry in \d\d:\d\d)$/).props.children));
      if (second < 120) expect(resendButton()).toBeDisabled();
    }
    expect([seen[0], seen[1], seen[118]]).toEqual([
      'Retry in 01:59',
      'Retry in 01:58',
      'Retry in 00:01',
    ]);
    expect(resendButton()).toHaveTextContent('Resend OTP');
    expect(resendButton()).toBeEnabled();

    jest.useRealTimers();
    await waitFor(async () =>
      expect(await bed.requests('/Crew/ResendVerifyPhoneNumber')).toHaveLength(1),
    );
    expect((await bed.requests('/Crew/ResendVerifyPhoneNumber'))[0].body).toEqual({
      CallingCode: UNVERIFIED.callingCode,
      PhoneNumber: UNVERIFIED.phoneNumber,
    });
  });

  it('asks for an e-mail code as it opens, with the countdown running', async () => {
    bed = await startAppTestBed();
    await bed.signIn(DEMO);
    // Nothing is pressed here: a target with an e-mail address makes the page send its own resend
    // on opening, and that also starts the countdown.
    await openOtp(
      new OTPPageViewModel({ type: OTPPageType.login, email: 'aiman.rahman@example.com' }),
    );
    expect(screen.getByText(Tr.current.otpSentEmail)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Verify Email' })).toBeTruthy();
    expect(resendButton()).toHaveTextContent('Retry in 01:59');
    await waitFor(async () =>
      expect(await bed.requests('/Crew/ResendVerifyEmail')).toHaveLength(1),
    );
    expect(await bed.requests('/Crew/ResendVerifyPhoneNumber')).toHaveLength(0);
  });
});

describe('OtpPage, Retry after a failure', () => {
  const phoneTarget = new OTPPageViewModel({
    type: OTPPageType.login,
    country: UNVERIFIED.callingCode,
    phoneNumber: UNVERIFIED.phoneNumber,
  });

  // Each row names the call that fails, the button that sends it and the call that must stay
  // unsent. Both go through the same page, so a Retry tied to the wrong action would show up in
  // the count for the other path.
  it.each([
    {
      failed: 'a code check',
      path: '/Crew/VerifyPhoneNumber',
      press: 'Verify Phone Number',
      other: '/Crew/ResendVerifyPhoneNumber',
    },
    {
      failed: 'a request for a new code',
      path: '/Crew/ResendVerifyPhoneNumber',
      press: 'Resend OTP',
      other: '/Crew/VerifyPhoneNumber',
    },
  ])('after $failed, sends that again and nothing else', async ({ path, press, other }) => {
    bed = await startAppTestBed();
    await openOtp(phoneTarget);
    // A wrong code: a check sent again by mistake after a resend is refused, not taken.
    fireEvent.changeText(codeField(), '000000');
    // The fault is used up by the first request, so the Retry reaches the normal answer and the
    // count for this path goes from 1 to 2.
    await bed.faults({ kind: 'status', status: 500, body: 'error.generalError', path, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: press }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Error' })).toBeTruthy());
    expect(await bed.requests(path)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(async () => expect(await bed.requests(path)).toHaveLength(2));
    // A stray request needs time to arrive; a count of zero taken at once would prove little.
    await settle(50);
    expect(await bed.requests(other)).toHaveLength(0);
    expect(bed.current()).toBe('otp');
  });
});

describe('OtpPage, checking a reset code', () => {
  const resetTarget = new OTPPageViewModel({
    type: OTPPageType.forgotPassword,
    country: DEMO.callingCode,
    phoneNumber: DEMO.phoneNumber,
  });

  it('stays on a wrong code, and hands the code that was checked to the new-password screen', async () => {
    bed = await startAppTestBed();
    // The code page is opened directly, so the reset that the earlier screen would have requested
    // is made here first.
    await bed.call('POST', '/Crew/ResetPassword', {
      CallingCode: DEMO.callingCode,
      PhoneNumber: DEMO.phoneNumber,
    });
    await openOtp(resetTarget);
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();

    fireEvent.changeText(codeField(), '999999');
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    await waitFor(() => expect(screen.getByText('Invalid token')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(bed.current()).toBe('otp');

    // The 150 ms delay keeps the check in flight. The 30 ms wait below ends well inside it, which
    // leaves room to see the button disabled and to type over the code.
    await bed.faults({ kind: 'delay', ms: 150, path: '/Crew/ValidateResetPassword' });
    fireEvent.changeText(codeField(), OTP);
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    await settle(30);
    expect(screen.getByRole('button', { name: 'Reset Password' })).toBeDisabled();
    // Typed over while the check runs: the checked code is the one that goes on.
    fireEvent.changeText(codeField(), '111');
    await bed.waitForRoute('forgot-password-new-password');
    const extra = bed.router.extraOf(
      bed.router.navigation.getCurrentRoute()?.params,
    ) as ForgotPasswordNewPasswordPageViewModel;
    // The page takes these values from the request it sent, so the code is the checked one and not
    // the '111' now in the field.
    expect({ ...extra }).toEqual({
      country: DEMO.callingCode,
      phoneNumber: DEMO.phoneNumber,
      otp: OTP,
    });
  });
});

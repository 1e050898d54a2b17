/*
 * Tests the last step of a password reset in the running app: what the form refuses by itself,
 * what the server refuses, and where an accepted password leads. Each test starts a new bed, opens
 * the page as if a code had just been checked, fills both fields and presses the button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ForgotPasswordNewPasswordPageViewModel } from '@/navigation/ForgotPasswordNewPasswordPageViewModel';
import { type AppTestBed, DEMO, OTP, settle, startAppTestBed } from '@/pages/testing/appTestBed';

let bed: AppTestBed;

const resetButton = () => screen.getByRole('button', { name: 'Reset' });

/**
 * Stands in for the two earlier screens: it requests the reset directly, then opens the page with
 * the number and code they would have passed on.
 */
async function openWithCheckedCode() {
  await bed.call('POST', '/Crew/ResetPassword', {
    CallingCode: DEMO.callingCode,
    PhoneNumber: DEMO.phoneNumber,
  });
  const extra = new ForgotPasswordNewPasswordPageViewModel({
    country: DEMO.callingCode,
    phoneNumber: DEMO.phoneNumber,
    otp: OTP,
  });
  act(() => void bed.router.pushNamed('forgot-password-new-password', { extra }));
  await settle();
}

function fill(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm password'), confirmation);
}

describe('ForgotPasswordNewPasswordPage', () => {
  // An empty password with a filled confirmation gets the mismatch message, not the empty-field
  // one. With both empty the two values are equal, so only the empty-field message is expected,
  // and getByText also fails if it appears twice.
  it.each([
    ['both empty', '', '', 'This field cannot be empty.'],
    ['a confirmation that differs', 'NewPass123', 'NewPass12', 'Value is not the same as Password'],
    [
      'an empty password with a confirmation',
      '',
      'NewPass123',
      'Value is not the same as Password',
    ],
  ])('refuses %s', async (_n, password, confirmation, message) => {
    bed = await startAppTestBed();
    await openWithCheckedCode();
    fill(password, confirmation);
    fireEvent.press(resetButton());
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(resetButton()).toBeDisabled();
    // No request may go out, which shows that the form itself did the refusing.
    expect(await bed.requests('/Crew/ResetPasswordConfirm')).toHaveLength(0);
  });

  it('stays on a password the server refuses, then sets an accepted one and shows the sign-in page', async () => {
    bed = await startAppTestBed();
    await openWithCheckedCode();
    // Five characters, filled in and equal, pass the form's own checks, so the refusal has to come
    // from the server.
    fill('short', 'short');
    fireEvent.press(resetButton());
    await waitFor(() =>
      expect(screen.getByText('Password requires minimum of 8 characters')).toBeTruthy(),
    );
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(bed.current()).toBe('forgot-password-new-password');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('short');

    fill('NewPass123', 'NewPass123');
    fireEvent.press(resetButton());
    await bed.waitForRoute('profile-main');
    // The reset screens are gone from the stack, so there is no way back to a used code.
    expect(bed.rootNames()).toEqual(['home']);
    expect(screen.getByRole('heading', { name: 'Login' })).toBeTruthy();
    const sent = await bed.requests('/Crew/ResetPasswordConfirm');
    // The refused attempt is in the list as well, so the last entry is the accepted one.
    expect(sent.at(-1)?.body).toEqual({
      CallingCode: DEMO.callingCode,
      PhoneNumber: DEMO.phoneNumber,
      ResetPasswordToken: OTP,
      NewPassword: 'NewPass123',
    });
  });
});

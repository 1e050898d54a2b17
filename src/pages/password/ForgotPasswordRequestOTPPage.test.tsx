/*
 * Tests the first step of a password reset in the running app, starting directly on its route. One
 * test follows the number from an empty form through the request to the code page and back; the
 * other lets the request fail and uses the dialog's Retry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { OTPPageViewModel } from '@/navigation/OTPPageViewModel';
import { type AppTestBed, DEMO, settle, startAppTestBed } from '@/pages/testing/appTestBed';
import { OTPPageType } from '@/utils/enums';

let bed: AppTestBed;

const requestButton = () => screen.getByRole('button', { name: 'Request OTP' });
const phoneField = () => screen.getByLabelText('Phone Number');

describe('ForgotPasswordRequestOTPPage', () => {
  it('asks for the number, then opens the code page for the number the code went to', async () => {
    bed = await startAppTestBed('/forgot-password');
    expect(screen.getByRole('heading', { name: 'Forgot password' })).toBeTruthy();
    // Pressing with no number is refused by the form, and the button then stays disabled until the
    // field is edited.
    fireEvent.press(requestButton());
    await settle();
    expect(screen.getByText('This field cannot be empty.')).toBeTruthy();
    expect(requestButton()).toBeDisabled();

    // The delay holds the request open for 150 ms, so the check after 30 ms sees the busy button
    // and the number can be typed over before the answer.
    await bed.faults({ kind: 'delay', ms: 150, path: '/Crew/ResetPassword' });
    fireEvent.changeText(phoneField(), DEMO.phoneNumber);
    await settle();
    fireEvent.press(requestButton());
    await settle(30);
    expect(requestButton()).toBeDisabled();
    // Typed over while the code is on its way: the code page is for the number it went to.
    fireEvent.changeText(phoneField(), '1');
    await bed.waitForRoute('otp');
    const extra = bed.router.extraOf(
      bed.router.navigation.getCurrentRoute()?.params,
    ) as OTPPageViewModel;
    // The number is the one that was requested, not the '1' typed afterwards. toEqual treats an
    // undefined property as missing, so the email entry only says that no address is set.
    expect({ ...extra }).toEqual({
      type: OTPPageType.forgotPassword,
      email: undefined,
      country: DEMO.callingCode,
      phoneNumber: DEMO.phoneNumber,
    });
    // The press on the empty form sent nothing, so the count is 1.
    expect(await bed.requests('/Crew/ResetPassword')).toHaveLength(1);

    // Back from the code page: the request page stays, and opens nothing by itself.
    act(() => bed.router.pop());
    await settle(20);
    expect(bed.current()).toBe('forgot-password');
    expect(bed.rootNames()).toEqual(['home', 'forgot-password']);
  });

  it('shows a failed request in the error dialog, whose Retry asks again', async () => {
    bed = await startAppTestBed('/forgot-password');
    // The Retry below has to succeed, so this fault may hit only the first request.
    await bed.faults({
      kind: 'status',
      status: 500,
      body: 'error.generalError',
      path: '/Crew/ResetPassword',
    });
    fireEvent.changeText(phoneField(), DEMO.phoneNumber);
    fireEvent.press(requestButton());
    await waitFor(() =>
      expect(screen.getByText('An error has occurred. Please try again later')).toBeTruthy(),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await bed.waitForRoute('otp');
    // The failed request and its repeat both count.
    expect(await bed.requests('/Crew/ResetPassword')).toHaveLength(2);
  });
});

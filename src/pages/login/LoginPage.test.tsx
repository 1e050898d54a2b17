/*
 * Drives the sign-in form at `/profile` through an app test bed and checks both what the screen
 * shows and which `/Crew/Login` requests were sent. Each test starts its own bed and stores it in
 * the shared `bed`, so nothing carries over from the test before. Faults are registered on the bed
 * before the press that should meet them. Calls to `settle` and `waitFor` stand between an action
 * and its assertions because validation, requests and navigation finish asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SessionKeys } from '@/services/sessionKeys';
import { type AppTestBed, DEMO, settle, startAppTestBed } from '@/pages/testing/appTestBed';

let bed: AppTestBed;

const required = 'This field cannot be empty.';
const loginButton = () => screen.getByRole('button', { name: 'Login' });

function fill(phone: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Phone Number'), phone);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

describe('LoginPage, the signed-out CV tab', () => {
  it('shows the sign-in form and its ways to the other account pages', async () => {
    bed = await startAppTestBed('/profile');
    expect(screen.getByRole('heading', { name: 'Login' })).toBeTruthy();
    expect(screen.getByText('Phone Number')).toBeTruthy();
    expect(screen.getByRole('button', { name: '+60' })).toBeTruthy();
    expect(loginButton()).toBeEnabled();

    // Each press puts a page on top of the form, so the pop at the end of a turn is needed for the
    // next turn to find its button again.
    for (const [button, route] of [
      ['Forgot password', 'forgot-password'],
      ['Sign up', 'register'],
      ['Privacy Notice', 'privacy-notice'],
    ]) {
      fireEvent.press(screen.getByRole('button', { name: button }));
      await settle();
      expect(bed.current()).toBe(route);
      act(() => bed.router.pop());
      await settle();
    }
  });

  it('asks for every field at submit, and takes digits only as the number', async () => {
    bed = await startAppTestBed('/profile');
    fireEvent.press(loginButton());
    await settle();
    // Two messages, not three: the phone number and the password are empty, while the calling code
    // already shows +60.
    expect(screen.getAllByText(required)).toHaveLength(2);
    expect(loginButton()).toBeDisabled();

    // The letter, the hyphen and the space are dropped as the text goes in, so "12a3-4 5" becomes
    // "12345".
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '12a3-4 5');
    expect(screen.getByLabelText('Phone Number')).toHaveDisplayValue('12345');
    fireEvent.changeText(screen.getByLabelText('Password'), 'x');
    await settle();
    expect(screen.queryByText(required)).toBeNull();
    expect(loginButton()).toBeEnabled();
    // Pressing Login on the empty form was stopped by validation, and correcting the fields does
    // not send by itself.
    expect(await bed.requests('/Crew/Login')).toHaveLength(0);
  });

  it('shows a refused sign-in with its message; Retry sends the values as they are now, OK keeps them', async () => {
    bed = await startAppTestBed('/profile');
    fill(DEMO.phoneNumber, 'wrong-password');
    fireEvent.press(loginButton());
    await waitFor(() => expect(screen.getByText('Invalid Email/Password')).toBeTruthy());
    expect(screen.getByRole('heading', { name: 'Error' })).toBeTruthy();

    // The member corrects the password with the dialog open, then retries.
    fireEvent.changeText(screen.getByLabelText('Password'), 'still-wrong');
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(async () => expect(await bed.requests('/Crew/Login')).toHaveLength(2));
    await waitFor(() => expect(screen.getByText('Invalid Email/Password')).toBeTruthy());
    const sent = await bed.requests('/Crew/Login');
    // The order matters: the second request carries the password typed while the dialog was open,
    // not the values of the first attempt.
    expect(sent.map((r) => (r.body as { Password: string }).Password)).toEqual([
      'wrong-password',
      'still-wrong',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.queryByText('Invalid Email/Password')).toBeNull();
    expect(screen.getByLabelText('Phone Number')).toHaveDisplayValue(DEMO.phoneNumber);
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('still-wrong');
    expect(loginButton()).toBeEnabled();
    // A refused sign-in leaves no key in the store.
    expect(bed.store.keys()).toEqual([]);
  });

  // The server error has a fixed text and is compared exactly. The text for a dropped connection
  // varies, so a pattern covers several wordings, and for a cut-off answer any non-empty message
  // will do.
  it.each([
    [
      'a server error',
      { kind: 'status', status: 500, body: 'error.generalError' },
      'An error has occurred. Please try again later',
    ],
    ['a dropped connection', { kind: 'drop' }, /network|socket|hang up|ECONNRESET/i],
    ['a cut-off answer', { kind: 'malformed' }, /./],
  ] as const)(
    'shows %s in the error dialog and keeps the form usable',
    async (_n, fault, message) => {
      bed = await startAppTestBed('/profile');
      await bed.faults({ ...fault, path: '/Crew/Login' });
      fill(DEMO.phoneNumber, DEMO.password);
      fireEvent.press(loginButton());
      await waitFor(() => expect(screen.getByRole('heading', { name: 'Error' })).toBeTruthy());
      expect(screen.getByTestId('dialog-message')).toHaveTextContent(message);
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await settle();
      expect(loginButton()).toBeEnabled();
      expect(screen.getByLabelText('Password')).toHaveDisplayValue(DEMO.password);
    },
  );

  it('signs in with one request however often it is tapped, then the tab shows the member without a navigation', async () => {
    bed = await startAppTestBed('/profile');
    // The 300 ms delay keeps the first request open during the second tap and the check 50 ms
    // later that the button is disabled.
    await bed.faults({ kind: 'delay', ms: 300, path: '/Crew/Login' });
    fill(DEMO.phoneNumber, DEMO.password);
    fireEvent.press(loginButton());
    fireEvent.press(loginButton());
    await settle(50);
    expect(loginButton()).toBeDisabled();

    // The member's page shows once their record has loaded.
    expect(await screen.findByRole('heading', { name: 'CV' }, { timeout: 5000 })).toBeTruthy();
    // The root stack still holds only the home shell, so the member's page replaced the form
    // inside the tab.
    expect(bed.rootNames()).toEqual(['home']);
    expect(bed.current()).toBe('profile-main');
    const sent = await bed.requests('/Crew/Login');
    expect(sent).toHaveLength(1);
    // Only the listed fields are compared; the request may carry others, such as the password.
    expect(sent[0].body).toMatchObject({
      CallingCode: '+60',
      PhoneNumber: DEMO.phoneNumber,
      DeviceId: 'push-token-1',
    });
    expect(bed.store.getString(SessionKeys.accessToken)).toBeDefined();
  });
});

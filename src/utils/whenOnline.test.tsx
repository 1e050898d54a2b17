/*
 * Starts the app offline and drives it through its screens, checking both what is shown and which
 * requests were made. An action tried offline must show the message, keep the typed text and send
 * nothing; the first test then reconnects and sends by pressing Retry. `startOffline` has to run
 * first in each test, because it fills the shared `bed` that the others use and `afterEach`
 * closes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideWith } from '@/container';
import { type AppTestBed, DEMO, settle, startAppTestBed } from '@/pages/testing/appTestBed';
import { ConnectivityState, connectivityProvider } from '@/services/connectivity/Connectivity';

/**
 * Has to match the `needsConnection` text that NoConnectionError takes from `Tr`; rewording it
 * there means changing it here.
 */
const NEEDS_CONNECTION = 'This needs a connection. Please try again when you are online.';

let bed: AppTestBed;
afterEach(() => bed.close());

/** The app with a connection the test switches by hand, starting offline. */
async function startOffline(location: string) {
  // The same object goes to the app and back to the test, so `setOnline` changes what the running
  // app sees.
  const connectivity = new ConnectivityState(false);
  bed = await startAppTestBed(location, [overrideWith(connectivityProvider, connectivity)]);
  return connectivity;
}

describe('an action without a connection', () => {
  it('is not sent, says it needs one and keeps the form; Retry sends it once the connection is back', async () => {
    const connectivity = await startOffline('/profile');
    fireEvent.changeText(screen.getByLabelText('Phone Number'), DEMO.phoneNumber);
    fireEvent.changeText(screen.getByLabelText('Password'), DEMO.password);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(screen.getByText(NEEDS_CONNECTION)).toBeTruthy());
    expect(screen.getByRole('heading', { name: 'Error' })).toBeTruthy();

    // Nothing waits to be sent later behind the member's back.
    act(() => connectivity.setOnline(true));
    // Leaves time for a held-back request to go out; counted straight after reconnecting, zero
    // would prove little.
    await settle(50);
    expect(await bed.requests('/Crew/Login')).toHaveLength(0);
    expect(screen.getByLabelText('Phone Number')).toHaveDisplayValue(DEMO.phoneNumber);
    expect(screen.getByLabelText('Password')).toHaveDisplayValue(DEMO.password);

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(bed.session.user?.fullName).toBeDefined());
    // The total covers both presses: 0 from Login while offline plus 1 from Retry.
    expect(await bed.requests('/Crew/Login')).toHaveLength(1);
  });

  it('outside the action holders too: the contact form keeps its text and says why under the field', async () => {
    await startOffline('/jobs');
    await bed.signIn();
    fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
    fireEvent.changeText(await screen.findByTestId('contact-us-message'), 'Hello from the bridge');
    fireEvent.press(screen.getByTestId('contact-us-send'));
    await waitFor(() => expect(screen.getByText(NEEDS_CONNECTION)).toBeTruthy());
    expect(screen.getByTestId('contact-us-message').props.value).toBe('Hello from the bridge');
    expect(await bed.requests('/ContactUs/SendMessage')).toHaveLength(0);
  });
});

/*
 * Drives the contact form from the typed text to the HTTP request and back, with the app's
 * container pointed at a loopback server instead of a mocked repository. Each test gets a fresh
 * server in `beforeEach`; `open` mounts the dialog host and then shows the form, and the
 * assertions read both the screen and the requests the server recorded. Tests that need a failure
 * or a slow answer swap the server's handler before they press Send.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ContainerProvider } from '@/ContainerProvider';
import { DialogHost } from '@/components/dialog/DialogHost';
import { dismissAllDialogs } from '@/services/dialogs';
import { createContainer } from '@/container';
import { showContactUseDialog } from '@/modules/contact_us/ContactUseDialog';
import { SessionKeys } from '@/services/sessionKeys';
import {
  type LoopbackServer,
  loopbackOverrides,
  MemoryPreferenceStore,
  startLoopbackServer,
} from '@/services/http/testing/loopback';

// Jest hoists this call above the imports, so modules that load the crash reporter receive the
// stub.
jest.mock('@/services/crashReporter', () => ({ crashReporter: { recordError: jest.fn() } }));

const CONFIRMATION = 'We have received your message. Let us get back to you in the next few days';
const PATH = '/ContactUs/SendMessage';

let server: LoopbackServer;
beforeEach(async () => {
  // Answers with an empty body until a test installs its own handler.
  server = await startLoopbackServer(() => ({ body: {} }));
});
afterEach(async () => {
  // Dialogs are opened through a service rather than by a component, so they are dismissed
  // explicitly before the next test. `act` is needed because the host may still be mounted and
  // would re-render.
  act(() => dismissAllDialogs());
  await server.close();
});

/** A signed-in member's store: only members see the contact button. */
const signedIn = {
  [SessionKeys.accessToken]: 'access-live',
  [SessionKeys.refreshToken]: 'refresh-live',
  [SessionKeys.accessTokenExpiredAt]: '2099-01-01T00:00:00.000Z',
  [SessionKeys.refreshTokenExpiredAt]: '2099-02-01T00:00:00.000Z',
};

/**
 * The host is rendered before the dialog is requested, and `act` flushes the update, so the form
 * can be queried as soon as this returns. The handle lets a test close the form from outside.
 */
function open() {
  const store = new MemoryPreferenceStore(signedIn);
  const container = createContainer(loopbackOverrides(server.url, store));
  // The dialog's form sends through the app's container, as under the home shell.
  render(
    <ContainerProvider container={container}>
      <DialogHost />
    </ContainerProvider>,
  );
  let handle: ReturnType<typeof showContactUseDialog> | undefined;
  act(() => {
    handle = showContactUseDialog();
  });
  return handle!;
}

const sentMessages = () => server.requestsTo(PATH).map((r) => JSON.parse(r.body) as unknown);

describe('the contact dialog', () => {
  it('sends the typed text, then closes and confirms', async () => {
    open();
    expect(screen.getByText('Contact Us')).toBeTruthy();
    expect(screen.getByText('Tell us more on what you think about the app?')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('contact-us-message'), 'Great app');
    fireEvent.press(screen.getByTestId('contact-us-send'));
    await waitFor(() => expect(screen.getByText(CONFIRMATION)).toBeTruthy());
    expect(sentMessages()).toEqual([{ message: 'Great app' }]);
    expect(server.requestsTo(PATH)[0].method).toBe('POST');
    // The form closes before the confirmation is shown, so its field is gone by now.
    expect(screen.queryByTestId('contact-us-message')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText(CONFIRMATION)).toBeNull();
  });

  it('sends an empty message unchanged', async () => {
    open();
    fireEvent.press(screen.getByTestId('contact-us-send'));
    await waitFor(() => expect(screen.getByText(CONFIRMATION)).toBeTruthy());
    expect(sentMessages()).toEqual([{ message: '' }]);
  });

  it('stays open with its text after a failure, says why under the field, and sends again', async () => {
    server.setHandler(() => ({ status: 400, body: 'error.generalError' }));
    open();
    fireEvent.changeText(screen.getByTestId('contact-us-message'), 'Hello');
    fireEvent.press(screen.getByTestId('contact-us-send'));
    await waitFor(() => expect(server.requestsTo(PATH)).toHaveLength(1));
    // The server having the request does not mean the dialog has the answer. This short wait lets
    // the failure arrive, so the absence checks below are not passing merely because they ran too
    // early.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId('contact-us-message').props.value).toBe('Hello');
    expect(screen.queryByText(CONFIRMATION)).toBeNull();
    // The action is defined with `errorDialog: false`, so the reason appears only under the field.
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.getByTestId('contact-us-failure').props.children).toBe(
      'An error has occurred. Please try again later',
    );

    // The same open form is used again: a failed send must release Send and keep the text, which
    // gives two identical requests in total.
    server.setHandler(() => ({ body: {} }));
    fireEvent.press(screen.getByTestId('contact-us-send'));
    await waitFor(() => expect(screen.getByText(CONFIRMATION)).toBeTruthy());
    expect(sentMessages()).toEqual([{ message: 'Hello' }, { message: 'Hello' }]);
  });

  it('shows its progress on Send while the message is on its way, and none once it failed', async () => {
    // The 100 ms delay keeps the request pending long enough to observe the busy button.
    server.setHandler(() => ({ status: 500, body: 'error.generalError', delayMs: 100 }));
    open();
    expect(screen.getByTestId('contact-us-send')).not.toBeBusy();
    fireEvent.press(screen.getByTestId('contact-us-send'));
    await waitFor(() => expect(screen.getByTestId('contact-us-send')).toBeBusy());
    await waitFor(() => expect(screen.getByTestId('contact-us-failure')).toBeTruthy());
    expect(screen.getByTestId('contact-us-send')).not.toBeBusy();
    expect(screen.getByTestId('contact-us-send')).toBeEnabled();
  });

  it('confirms nothing when closed while the message is on its way', async () => {
    server.setHandler(() => ({ body: {}, delayMs: 100 }));
    const handle = open();
    fireEvent.press(screen.getByTestId('contact-us-send'));
    // Closing only after the request has arrived puts the close between sending and the answer,
    // which is the case under test.
    await waitFor(() => expect(server.requestsTo(PATH)).toHaveLength(1));
    act(() => handle.close());
    // Waits 200 ms, past the 100 ms answer, so a late confirmation would have had time to appear.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(screen.queryByText(CONFIRMATION)).toBeNull();
  });

  it('sends once for a double press on "Send", both presses before the first answer', async () => {
    server.setHandler(() => ({ body: {}, delayMs: 30 }));
    open();
    fireEvent.changeText(screen.getByTestId('contact-us-message'), 'Once, please');
    // Both presses share one `act`, so the button may not have re-rendered as busy between them;
    // the second press has to be dropped by the form's sender, not by the disabled button.
    await act(async () => {
      fireEvent.press(screen.getByTestId('contact-us-send'));
      fireEvent.press(screen.getByTestId('contact-us-send'));
    });
    await waitFor(() => expect(screen.getByText(CONFIRMATION)).toBeTruthy());
    // Twice the server's 30 ms delay: a second request or a second confirmation would show up
    // before the counts are checked.
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(sentMessages()).toEqual([{ message: 'Once, please' }]);
    expect(screen.getAllByText(CONFIRMATION)).toHaveLength(1);
  });
});

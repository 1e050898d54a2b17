/*
 * Checks the failure path of a hook built with defineAction when its call is made directly, not
 * through the hook's own press guard. The button's call goes to the test bed's server, a failed
 * answer becomes an outcome that opens the dialog, and Retry repeats the stored call. The bed must
 * start before the render, which needs its wrapper.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { DialogHost } from '@/components/dialog/DialogHost';
import { httpClientProvider } from '@/httpClientProvider';
import { type AccountTestBed, startAccountTestBed } from '@/modules/auth/testing/accountTestBed';
import { defineAction } from '@/modules/common/defineAction';
import { dismissAllDialogs } from '@/services/dialogs';
import type { AppError } from '@/utils/AppError';
import type { Outcome } from '@/utils/Outcome';
import { resolveFuture } from '@/utils/resolveFuture';

jest.mock('@/services/crashReporter', () => ({ crashReporter: { recordError: jest.fn() } }));

/** An action of one call, "/Thing/<id>", through the shared client. */
const useTouchThing = defineAction(
  httpClientProvider,
  (error: AppError): Outcome<string> => [error, undefined],
  {
    touch: (http, id: number) =>
      resolveFuture(
        http
          .get<string>(`/Thing/${id}`, { headers: { 'no-auth': 'true' } })
          .then((response) => response.data),
      ),
  },
);

let bed: AccountTestBed;
afterEach(async () => {
  act(() => dismissAllDialogs());
  await bed.close();
});

describe('an action called outside a press', () => {
  it("shows a failure's dialog, whose Retry makes the same call again", async () => {
    bed = await startAccountTestBed();
    // Read again at each request, so changing it later turns the second answer into a success.
    let status = 500;
    bed.answer({
      '/Thing/7': () => ({ status, body: status === 200 ? 'done' : 'error.generalError' }),
    });
    function Screen() {
      const action = useTouchThing();
      // No guarded run is in progress here, so the method stores itself, with 7, as what Retry
      // runs.
      return (
        <Pressable role="button" onPress={() => void action.touch(7)}>
          <Text>Touch</Text>
        </Pressable>
      );
    }
    render(
      <>
        <Screen />
        <DialogHost />
      </>,
      { wrapper: bed.wrapper },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Touch' }));
    await screen.findByTestId('dialog');

    status = 200;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(bed.server.requestsTo('/Thing/7')).toHaveLength(2));
    // The count shows only that the second request arrived; the pause lets its answer be
    // published, since another failure would open the dialog again.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

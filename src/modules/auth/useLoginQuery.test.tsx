/*
 * Runs the sign-in hook against a loopback server and an in-memory store, checking the states it
 * shows, the pair its promise gives and the session left in the store. Most cases set the server's
 * answer, start a call inside `act`, then read the hook's state. Delays on the answers hold a call
 * open long enough to reset, overlap or unmount it. The last case replaces the repository itself
 * to raise a fault that no server answer could cause.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { LoginRequest } from '@/api/crew/LoginRequest';
import { LoginResponse } from '@/api/crew/LoginResponse';
import { UserResponse } from '@/api/crew/UserResponse';
import { loginJson, userJson } from '@/api/crew/crewFixtures';
import { createContainer, overrideWith } from '@/container';
import { ContainerProvider } from '@/ContainerProvider';
import { MemoryPreferenceStore } from '@/services/http/testing/MemoryPreferenceStore';
import { overridesSp } from '@/services/PreferenceStore';
import { SessionKeys } from '@/services/sessionKeys';
import { crashReporter } from '@/services/crashReporter';
import { AppError } from '@/utils/AppError';
import type { Outcome } from '@/utils/Outcome';

import { type AccountTestBed, bodyOf, startAccountTestBed } from './testing/accountTestBed';
import { authRepositoryProvider } from './AuthRepositoryImpl';
import { useLoginQuery } from './useLoginQuery';
import type { QueryState } from '@/utils/QueryState';

const request = (password = 'secret') =>
  new LoginRequest({ callingCode: '+63', phoneNumber: '9123456789', password, deviceId: '' });

const sessionKeys = Object.values(SessionKeys);

/**
 * Each test assigns its own bed before anything else, because the hook below closes whatever is
 * held here, even after a failed assertion.
 */
let bed: AccountTestBed;
afterEach(() => bed.close());

/**
 * Narrows the state to the finished one, which carries the value; in any other state the test
 * fails with the actual status in the message.
 */
function finishedValue(state: QueryState<Outcome<LoginResponse>>) {
  if (state.status !== 'finished') throw new Error(`not finished: ${state.status}`);
  return state.value;
}

describe('useLoginQuery', () => {
  it('signs in: empty, loading, then the answer, with the session stored before it is shown', async () => {
    bed = await startAccountTestBed();
    bed.answer({ '/Crew/Login': { body: loginJson, delayMs: 30 } });
    // Filled during render: the store's keys at the moment a finished state is first drawn.
    // Reading the store after the wait could not tell whether the session was written before or
    // after that render.
    const storedWhenFinished: string[][] = [];
    const { result } = renderHook(
      () => {
        const query = useLoginQuery();
        if (query.state.status === 'finished') storedWhenFinished.push([...bed.store.keys()]);
        return query;
      },
      { wrapper: bed.wrapper },
    );
    expect(result.current.state).toEqual({ status: 'empty' });

    let returned: Outcome<LoginResponse> | undefined;
    // The callback starts the call without returning its promise, so `act` ends while the request
    // is still open and the loading state can be checked.
    act(() => {
      void result.current.login(request()).then((o) => (returned = o));
    });
    expect(result.current.state).toEqual({ status: 'loading' });

    await waitFor(() => expect(result.current.state.status).toBe('finished'));
    const [error, answer] = finishedValue(result.current.state);
    expect(error).toBeUndefined();
    expect(answer?.accessToken).toBe('access-token');
    // Identity, not equality: the promise and the state hand out the very same pair.
    expect(returned).toBe(finishedValue(result.current.state));
    expect(storedWhenFinished[0]).toEqual(expect.arrayContaining(sessionKeys));

    const [sent] = bed.server.requestsTo('/Crew/Login');
    expect(bodyOf(sent)).toEqual({
      CallingCode: '+63',
      PhoneNumber: '9123456789',
      Password: 'secret',
      DeviceId: '',
    });
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['no-auth']).toBeUndefined();

    // The broadcast is waited for separately, as it need not have arrived by the time the state is
    // finished.
    await waitFor(() => expect(bed.published).toHaveLength(1));
    expect((bed.published[0] as UserResponse).equals(UserResponse.fromJson(userJson))).toBe(true);
  });

  // The first two rows differ in whether the body is a known key: "crew.invalidCredentials" is
  // replaced by its readable text, while "Account locked" has none and is shown as it came. The
  // third joins a list of errors into one bracketed text. The last sets no error status, so it
  // fails on the shape of the body instead.
  it.each([
    [
      'a refused sign-in',
      { status: 400, body: 'crew.invalidCredentials' },
      'Invalid Email/Password',
    ],
    ['a text that is not a server key', { status: 400, body: 'Account locked' }, 'Account locked'],
    [
      'a list of errors',
      { status: 422, body: { errors: ['Phone is required', 'Password is required'] } },
      '[Phone is required, Password is required]',
    ],
    [
      'an answer that is not a sign-in record',
      { body: ['not', 'a', 'record'] },
      'The sign-in answer from the server could not be read',
    ],
  ])(
    'finishes %s with the error and its message, storing nothing',
    async (_name, reply, message) => {
      bed = await startAccountTestBed();
      bed.answer({ '/Crew/Login': reply });
      const { result } = renderHook(() => useLoginQuery(), { wrapper: bed.wrapper });

      await act(() => result.current.login(request()));

      const [error, answer] = finishedValue(result.current.state);
      expect(error).toBeInstanceOf(AppError);
      expect(error?.message).toBe(message);
      expect(answer).toBeUndefined();
      expect(bed.store.writes).toEqual([]);
    },
  );

  it('finishes a sign-in that times out with the client error', async () => {
    // The store starts empty, and the short client timeout ends the request, since the server is
    // told to hang.
    bed = await startAccountTestBed({}, { timeoutMs: 100 });
    bed.answer({ '/Crew/Login': { hang: true } });
    const { result } = renderHook(() => useLoginQuery(), { wrapper: bed.wrapper });

    await act(() => result.current.login(request()));

    const [error] = finishedValue(result.current.state);
    expect(error?.message).toMatch(/timeout/i);
    expect(bed.store.writes).toEqual([]);
  });

  // Covers both moments for a reset: after a finished call, whose value is cleared, and during a
  // running one, whose answer must not bring the state back.
  it('goes back to empty on reset, dropping the answer of a call still running', async () => {
    bed = await startAccountTestBed();
    bed.answer({ '/Crew/Login': { body: loginJson, delayMs: 50 } });
    const { result } = renderHook(() => useLoginQuery(), { wrapper: bed.wrapper });

    await act(() => result.current.login(request()));
    expect(result.current.state.status).toBe('finished');
    act(() => result.current.reset());
    expect(result.current.state).toEqual({ status: 'empty' });

    // Starts as a settled promise because the compiler cannot see that the `act` callback assigns
    // it before it is awaited.
    let pending: Promise<unknown> = Promise.resolve();
    act(() => {
      pending = result.current.login(request());
    });
    act(() => result.current.reset());
    // Waiting for the dropped call matters: without it the last check could pass merely because
    // the answer had not come yet.
    await act(() => pending);
    expect(result.current.state).toEqual({ status: 'empty' });
  });

  it('lets the call that ends last decide, not the one started last', async () => {
    bed = await startAccountTestBed();
    // The password picks the answer: "slow" is refused after 150 ms, anything else succeeds
    // without a delay, so the call started first ends last.
    bed.answer({
      '/Crew/Login': (r) =>
        (bodyOf(r) as { Password: string }).Password === 'slow'
          ? { status: 400, body: 'crew.invalidCredentials', delayMs: 150 }
          : { body: loginJson },
    });
    const { result } = renderHook(() => useLoginQuery(), { wrapper: bed.wrapper });

    let slow: Promise<unknown> = Promise.resolve();
    act(() => {
      slow = result.current.login(request('slow'));
      void result.current.login(request('fast'));
    });
    // The fast call has ended and the slow one is still open, so the state shows a success for
    // now.
    await waitFor(() => expect(result.current.state.status).toBe('finished'));
    expect(finishedValue(result.current.state)[0]).toBeUndefined();

    // Once the slow call ends, its refusal replaces the success already shown, although it was
    // started earlier.
    await act(() => slow);
    expect(finishedValue(result.current.state)[0]?.message).toBe('Invalid Email/Password');
  });

  it('stores the session of a sign-in that ends after the screen has gone, and shows nothing', async () => {
    bed = await startAccountTestBed();
    bed.answer({ '/Crew/Login': { body: loginJson, delayMs: 80 } });
    const states: string[] = [];
    const { result, unmount } = renderHook(
      () => {
        const query = useLoginQuery();
        states.push(query.state.status);
        return query;
      },
      { wrapper: bed.wrapper },
    );

    let pending: Promise<Outcome<LoginResponse>> | undefined;
    act(() => {
      pending = result.current.login(request());
    });
    // The screen goes well within the 80 ms delay, so the answer arrives with no component left to
    // show it. The caller's promise must still resolve with the full pair.
    unmount();
    const [error, answer] = await pending!;

    expect(error).toBeUndefined();
    expect(answer?.refreshToken).toBe('refresh-token');
    expect(states).not.toContain('finished');
    // Three entries are compared by value; the key check after it also covers the access token's
    // expiry, which is only required to be present.
    expect(bed.store.snapshot()).toMatchObject({
      [SessionKeys.accessToken]: 'access-token',
      [SessionKeys.refreshToken]: 'refresh-token',
      [SessionKeys.refreshTokenExpiredAt]: loginJson.refreshTokenExpiresOnUtc,
    });
    expect(bed.store.keys()).toEqual(expect.arrayContaining(sessionKeys));
    await waitFor(() => expect(bed.published).toHaveLength(1));
  });

  it('turns a fault below the repository into a finished error, reported as non-fatal', async () => {
    // The hook uses the container built below, not this bed's. The bed is still started because
    // `afterEach` would otherwise close the previous test's bed a second time.
    bed = await startAccountTestBed();
    const fault = new TypeError('repository fault');
    // The action reads who is signed in, from a store of its own here.
    const container = createContainer([
      overridesSp(new MemoryPreferenceStore()),
      overrideWith(authRepositoryProvider, {
        login: () => Promise.reject(fault),
        changePassword: () => Promise.reject(fault),
        deleteAccount: () => Promise.reject(fault),
      }),
    ]);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ContainerProvider container={container}>{children}</ContainerProvider>
    );
    // Drops calls recorded by earlier tests, so the count of one at the end belongs to this
    // sign-in alone.
    jest.mocked(crashReporter.recordError).mockClear();
    const { result } = renderHook(() => useLoginQuery(), { wrapper });

    await act(() => result.current.login(request()));

    const [error, answer] = finishedValue(result.current.state);
    // The original fault is kept by identity inside the `AppError`, and its message becomes the
    // one shown.
    expect(error?.error).toBe(fault);
    expect(error?.message).toBe('repository fault');
    expect(answer).toBeUndefined();
    expect(crashReporter.recordError).toHaveBeenCalledTimes(1);
  });
});

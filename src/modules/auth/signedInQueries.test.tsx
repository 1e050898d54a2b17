/*
 * Runs one set of tests over the two actions that need a signed-in member: changing the password
 * and deleting the account. Each case adapts its hook to a common `state`, `reset` and `go`, and
 * names the path, body and enum members to expect. A test starts a bed with a stored session, sets
 * the server's answers and then runs the hook, in that order, because the hook renders inside the
 * bed's container.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ChangePasswordRequest } from '@/api/crew/ChangePasswordRequest';
import { userJson } from '@/api/crew/crewFixtures';
import { SessionKeys } from '@/services/sessionKeys';
import { AppError } from '@/utils/AppError';
import { ChangePasswordState, DeleteAccountState } from '@/utils/enums';

import type { QueryState } from '@/utils/QueryState';
import {
  type AccountTestBed,
  bodyOf,
  liveSession,
  startAccountTestBed,
  expectDroppedAnswers,
} from './testing/accountTestBed';
import { useChangePasswordQuery } from './useChangePasswordQuery';
import { useDeleteAccountQuery } from './useDeleteAccountQuery';

/**
 * The store holds strings, so the user record is kept as JSON text beside the tokens.
 */
const signedIn = { ...liveSession, [SessionKeys.user]: JSON.stringify(userJson) };

interface Case {
  readonly name: string;
  readonly path: string;
  /**
   * Handed to `renderHook` as its callback, so it runs on each render and may call hooks.
   */
  readonly useCase: () => {
    state: QueryState<readonly [AppError | undefined, string]>;
    reset(): void;
    go(): Promise<unknown>;
  };
  /**
   * Undefined stands for a request without a body, which is what `bodyOf` returns for an empty
   * one.
   */
  readonly body: unknown;
  readonly success: string;
  readonly failure: string;
}

const cases: Case[] = [
  {
    name: 'ChangePasswordQuery',
    path: '/Crew/ChangePassword',
    useCase: () => {
      const q = useChangePasswordQuery();
      return {
        state: q.state,
        reset: q.reset,
        go: () =>
          q.changePassword(
            new ChangePasswordRequest({ oldPassword: 'old-1', newPassword: 'new-2' }),
          ),
      };
    },
    body: { OldPassword: 'old-1', NewPassword: 'new-2' },
    success: ChangePasswordState.success,
    failure: ChangePasswordState.fail,
  },
  {
    name: 'DeleteAccountQuery',
    path: '/Crew/Me/Remove',
    useCase: () => {
      const q = useDeleteAccountQuery();
      return { state: q.state, reset: q.reset, go: () => q.deleteAccount() };
    },
    body: undefined,
    success: DeleteAccountState.success,
    failure: DeleteAccountState.fail,
  },
];

let bed: AccountTestBed;
afterEach(() => bed.close());

async function runOnce(c: Case) {
  const { result } = renderHook(c.useCase, { wrapper: bed.wrapper });
  expect(result.current.state).toEqual({ status: 'empty' });
  // Awaiting inside `act` flushes the final state update, so the state read next is the settled
  // one.
  await act(() => result.current.go());
  return result.current.state;
}

describe.each(cases)('$name', (c) => {
  it('sends the signed-in request and finishes with success, leaving the session as it was', async () => {
    bed = await startAccountTestBed(signedIn);
    bed.answer({ [c.path]: { status: 200 } });

    expect(await runOnce(c)).toEqual({ status: 'finished', value: [undefined, c.success] });

    const [sent] = bed.server.requestsTo(c.path);
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe('Bearer access-live');
    expect(bodyOf(sent)).toEqual(c.body);
    // The snapshot still equals the starting session, so even a successful deletion leaves the
    // tokens in the store at this level.
    expect(bed.store.snapshot()).toEqual(signedIn);
    expect(bed.published).toEqual([]);
  });

  it('shows the loading mark; a reset and a holder no screen watches drop the answer', async () => {
    bed = await startAccountTestBed(signedIn);
    // The delay keeps the call pending long enough to see "loading" and to reset or unmount before
    // the answer lands.
    bed.answer({ [c.path]: { status: 200, delayMs: 40 } });
    await expectDroppedAnswers(bed, c);
  });

  it('pairs a refusal with the failure member and the server message', async () => {
    bed = await startAccountTestBed(signedIn);
    bed.answer({ [c.path]: { status: 400, body: 'error.generalError' } });

    const state = await runOnce(c);

    if (state.status !== 'finished') throw new Error('not finished');
    const [error, member] = state.value;
    expect(member).toBe(c.failure);
    expect(error).toBeInstanceOf(AppError);
    // The server sent a message key; the error carries the readable text for it.
    expect(error?.message).toBe('An error has occurred. Please try again later');
  });

  it('ends an expired session without asking the server', async () => {
    // Just the refresh token's expiry is moved into the past. The access token still runs until
    // 2099, so the refresh expiry alone is enough to end the session.
    bed = await startAccountTestBed({
      ...signedIn,
      [SessionKeys.refreshTokenExpiredAt]: '2000-01-01T00:00:00.000Z',
    });
    // The server would accept the call, so the failure below can come from the client alone.
    bed.answer({ [c.path]: { status: 200 } });

    const state = await runOnce(c);

    if (state.status !== 'finished') throw new Error('not finished');
    expect(state.value[0]?.message).toBe('Please Sign In Again');
    expect(state.value[1]).toBe(c.failure);
    expect(bed.server.requests).toEqual([]);
    expect(bed.store.keys()).toEqual([]);
  });
});

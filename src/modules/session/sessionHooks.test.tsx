import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { UserResponse } from '@/api/crew/UserResponse';
import { createContainer, overrideWith } from '@/container';
import { ContainerProvider } from '@/ContainerProvider';
import { ConnectivityState, connectivityProvider } from '@/services/connectivity/Connectivity';
import { overridesSp } from '@/services/PreferenceStore';
import { MemoryPreferenceStore } from '@/services/http/testing/MemoryPreferenceStore';
import { SessionKeys } from '@/services/sessionKeys';

import { sessionRepositoryProvider } from './SessionRepositoryImpl';
import { useReadCurrentUser } from './useCurrentUser';
import { useSessionEnd } from './useSessionEnd';
import { useSignOutQuery } from './useSignOutQuery';

const ann = UserResponse.fromJson({ id: 7, fullName: 'Ann', experiences: [] });
const bob = UserResponse.fromJson({ id: 8, fullName: 'Bob', experiences: [] });
const flush = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

/** A session store in memory, offline unless told otherwise, with Ann signed in. */
function setUp(online = false) {
  const store = new MemoryPreferenceStore({
    [SessionKeys.user]: JSON.stringify(ann.toJson()),
    [SessionKeys.accessToken]: 'access-token',
  });
  const container = createContainer([
    overridesSp(store),
    overrideWith(connectivityProvider, new ConnectivityState(online)),
  ]);
  const session = container.read(sessionRepositoryProvider);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ContainerProvider container={container}>{children}</ContainerProvider>
  );
  return { store, session, wrapper };
}

describe('the sign-out action', () => {
  it('ends the session without a connection: the member and the tokens go, and nobody is published', async () => {
    const { store, session, wrapper } = setUp(false);
    const published: (UserResponse | undefined)[] = [];
    session.userStream.listen((user) => published.push(user));
    const { result } = renderHook(() => useSignOutQuery(), { wrapper });

    const outcome = await act(() => result.current.signOut());
    await flush();

    expect(outcome).toEqual([undefined, undefined]);
    expect(session.user).toBeUndefined();
    expect(store.getString(SessionKeys.accessToken)).toBeUndefined();
    expect(published).toEqual([undefined]);
  });
});

describe('useSessionEnd', () => {
  it.each([
    { changes: 'a sign-out', steps: ['out'], ends: 1 },
    { changes: 'a sign-out, then a sign-out again', steps: ['out', 'out'], ends: 1 },
    { changes: 'the same member published again', steps: ['ann'], ends: 0 },
    { changes: 'another member', steps: ['bob'], ends: 0 },
    { changes: 'a sign-out, a sign-in, a sign-out', steps: ['out', 'bob', 'out'], ends: 2 },
  ])('counts $ends end(s) of the session for $changes', async ({ steps, ends }) => {
    const { session, wrapper } = setUp(true);
    const onEnd = jest.fn();
    renderHook(() => useSessionEnd(onEnd), { wrapper });
    for (const step of steps) {
      await act(() =>
        step === 'out' ? session.clearUserData() : session.updateUser(step === 'ann' ? ann : bob),
      );
      await flush();
    }
    expect(onEnd).toHaveBeenCalledTimes(ends);
  });

  it('starts from nobody when nobody is signed in as the screen opens', async () => {
    const { session, wrapper } = setUp(true);
    await session.clearUserData();
    const onEnd = jest.fn();
    renderHook(() => useSessionEnd(onEnd), { wrapper });
    await act(() => session.clearUserData());
    await flush();
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('useReadCurrentUser', () => {
  it('reads the member at the call, and does not rebuild the screen when it changes', async () => {
    const { session, wrapper } = setUp(true);
    let builds = 0;
    const { result } = renderHook(
      () => {
        builds += 1;
        return useReadCurrentUser();
      },
      { wrapper },
    );
    expect(result.current()?.fullName).toBe('Ann');
    const before = builds;
    await act(() => session.updateUser(bob));
    await flush();
    expect(result.current()?.fullName).toBe('Bob');
    expect(builds).toBe(before);
  });
});

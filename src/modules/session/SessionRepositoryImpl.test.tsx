/*
 * Checks the session repository and its two hooks against a preference store held in memory. Each
 * test calls `setUp` for a new container, repository and list of published members, then changes
 * the member and compares the store, the list and what the hooks show. The channel delivers after
 * the emitting call has returned, so tests call `flush` before they look at what was published.
 * Crash reports are collected in `reports`, which starts empty for each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { UserResponse } from '@/api/crew/UserResponse';
import { createContainer } from '@/container';
import { ContainerProvider } from '@/ContainerProvider';
import { CrashlyticsService, type CrashReporter } from '@/services/CrashlyticsService';
import { overridesSp } from '@/services/PreferenceStore';
import { MemoryPreferenceStore } from '@/services/http/testing/loopback';

import { sessionRepositoryProvider } from './SessionRepositoryImpl';
import { SessionKeys } from '@/services/sessionKeys';
import { useCurrentUser } from './useCurrentUser';
import { useUserStream } from './useUserStream';

// Jest moves this call above the imports, so the modules loaded there already get the replaced
// crash reporter.
jest.mock('@/services/crashReporter', () => ({ crashReporter: { recordError: jest.fn() } }));

const ann = UserResponse.fromJson({ id: 7, fullName: 'Ann', experiences: [] });
const bob = UserResponse.fromJson({ id: 8, fullName: 'Bob', experiences: [] });
/**
 * Waits one timer turn. The channel delivers in a promise callback, which runs before the timer,
 * so earlier emits have arrived by then; `act` also lets React apply the state updates they cause.
 */
const flush = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

let reports: Error[];
beforeEach(() => {
  reports = [];
  const reporter: CrashReporter = { recordError: (error) => reports.push(error) };
  CrashlyticsService.setInstanceForTesting(new CrashlyticsService(reporter));
});
afterEach(() => CrashlyticsService.setInstanceForTesting(undefined));

function setUp(initial: Record<string, string> = {}) {
  const store = new MemoryPreferenceStore(initial);
  const container = createContainer([overridesSp(store)]);
  const session = container.read(sessionRepositoryProvider);
  const published: (UserResponse | undefined)[] = [];
  // Listening starts before the test does anything, because the channel has no replay and an
  // earlier change would be missing from the list.
  session.userStream.listen((user) => published.push(user));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ContainerProvider container={container}>{children}</ContainerProvider>
  );
  return { store, session, published, wrapper };
}

describe('the session store', () => {
  it('with an empty store has no member and publishes nothing on init', async () => {
    const { session, published, wrapper } = setUp();
    await session.init();
    await flush();
    expect(session.user).toBeUndefined();
    expect(published).toEqual([]);
    expect(renderHook(() => useCurrentUser(), { wrapper }).result.current).toBeUndefined();
  });

  it('publishes the stored member on init', async () => {
    const { session, published } = setUp({ [SessionKeys.user]: JSON.stringify(ann.toJson()) });
    const running = session.init();
    expect(published).toEqual([]); // delivered asynchronously, never inside the call
    await running;
    await flush();
    expect(published).toHaveLength(1);
    // Compared with `equals`, since the published record was parsed anew from the stored text and
    // is another object than `ann`.
    expect(published[0]?.equals(ann)).toBe(true);
  });

  it('updateUser stores the member, which then reads back equal, and publishes it', async () => {
    const { session, store, published } = setUp();
    await session.updateUser(ann);
    expect(session.user?.equals(ann)).toBe(true);
    expect(JSON.parse(store.getString(SessionKeys.user)!)).toEqual(ann.toJson());
    await flush();
    expect(published).toEqual([ann]);
  });

  it('clearUserData removes every key and publishes an empty member', async () => {
    const { session, store, published } = setUp({
      [SessionKeys.user]: JSON.stringify(ann.toJson()),
      [SessionKeys.accessToken]: 'a',
      [SessionKeys.refreshToken]: 'r',
      [SessionKeys.accessTokenExpiredAt]: '2030-01-01T00:00:00Z',
      [SessionKeys.refreshTokenExpiredAt]: '2030-01-01T00:00:00Z',
      other: 'x',
    });
    // The store also holds the key `other`, which is no session key, so an empty key list shows
    // that the clear is not limited to the session's own entries.
    await session.clearUserData();
    await flush();
    expect(store.keys()).toEqual([]);
    expect(session.user).toBeUndefined();
    expect(published).toEqual([undefined]);
  });

  it('publishes nothing when the write or the clear fails', async () => {
    const { session, store, published } = setUp({
      [SessionKeys.user]: JSON.stringify(ann.toJson()),
    });
    store.failWith = new Error('disk full');
    // `updateUserIfCurrent` emits only after the awaited write has resolved, so a rejected write
    // leaves the method before anything is published.
    await expect(session.updateUser(bob)).rejects.toThrow('disk full');
    await expect(session.clearUserData()).rejects.toThrow('disk full');
    await flush();
    expect(published).toEqual([]);
    expect(session.user?.equals(ann)).toBe(true);
  });

  // Each text fails at a later step of `readUser`: the first in `JSON.parse`, the second at the
  // array check although it is valid JSON, the third in `UserResponse.fromJson` because its id is
  // a string.
  it.each([
    ['not JSON', '{"id": 7'],
    ['not an object', '[1, 2]'],
    ['not a member record', '{"id": "seven", "experiences": []}'],
  ])(
    'treats a stored member that is %s as no member, keeps the text and reports it once',
    async (_n, text) => {
      const { session, store, published, wrapper } = setUp({ [SessionKeys.user]: text });
      await expect(session.init()).resolves.toBeUndefined();
      expect(session.user).toBeUndefined();
      expect(renderHook(() => useCurrentUser(), { wrapper }).result.current).toBeUndefined();
      await flush();
      expect(published).toEqual([]);
      expect(store.getString(SessionKeys.user)).toBe(text);
      // `init`, the getter and the hook each read the text and fail again, since only good reads
      // are remembered. `reportedText` keeps these repeated failures down to one report.
      expect(reports).toHaveLength(1);
      expect(reports[0].message).not.toContain(text);
    },
  );
});

describe('the session hooks', () => {
  it('useCurrentUser follows every published change, an empty member included', async () => {
    const { session, wrapper } = setUp({ [SessionKeys.user]: JSON.stringify(ann.toJson()) });
    const { result } = renderHook(() => useCurrentUser(), { wrapper });
    // The member is there on the first render without `init`, because the hook reads the store
    // itself and uses the stream only as a signal to read again.
    expect(result.current?.equals(ann)).toBe(true);

    await act(() => session.updateUser(bob));
    await flush();
    expect(result.current?.equals(bob)).toBe(true);

    await act(() => session.clearUserData());
    await flush();
    expect(result.current).toBeUndefined();
  });

  it('useUserStream is loading until a change is published after it started watching', async () => {
    const { session, wrapper } = setUp({ [SessionKeys.user]: JSON.stringify(ann.toJson()) });
    // Published before the hook mounts, so the hook must stay in loading even though the store
    // already holds a member.
    await session.updateUser(ann);
    await flush();

    const { result, unmount } = renderHook(() => useUserStream(), { wrapper });
    await flush();
    expect(result.current).toEqual({ loading: true, user: undefined });

    await act(() => session.updateUser(bob));
    await flush();
    expect(result.current.loading).toBe(false);
    expect(result.current.user?.equals(bob)).toBe(true);

    await act(() => session.clearUserData());
    await flush();
    // `loading` stays false after a sign-out: an undefined member with `loading: false` means
    // signed out, while with `loading: true` it means no change has been seen yet.
    expect(result.current).toEqual({ loading: false, user: undefined });

    unmount();
    await session.updateUser(ann);
    await flush();
  });
});

/*
 * Exercises useOutcomeQuery through a test bed whose server answers by path and records the
 * requests it gets, so that caching is judged by how many requests were made as well as by the
 * values shown. A test starts its own bed first, sets the answers, and then renders under a
 * wrapper that supplies the bed's container and query client. Most cases read one path under one
 * fixed key; the viewer-scoped case uses the job details read, whose key also depends on the
 * member. The last group places the read in a real navigation stack, because reloading a stale
 * value depends on whether its page is in view.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';

import { UserResponse } from '@/api/crew/UserResponse';
import { userJson } from '@/api/crew/crewFixtures';
import { ContainerProvider } from '@/ContainerProvider';
import {
  liveSession,
  startAccountTestBed,
  type AccountTestBed,
} from '@/modules/auth/testing/accountTestBed';
import { useGetJobDetailsQuery } from '@/modules/job/useGetJobDetailsQuery';
import { sessionRepositoryProvider } from '@/modules/session/SessionRepositoryImpl';
import { useDropOtherViewers } from '@/modules/session/viewerKey';
import { httpClientProvider } from '@/httpClientProvider';
import { queryClientProvider } from '@/services/queryClientProvider';
import { resolveFuture } from '@/utils/resolveFuture';
import { useOutcomeQuery, type QueryLifetime } from '@/utils/useOutcomeQuery';

// Jest hoists this call above the imports, so modules that load the crash reporter get this stub.
jest.mock('@/services/crashReporter', () => ({ crashReporter: { recordError: jest.fn() } }));

const job = (id: number, title: string) => ({ id, title, crewPositionName: 'Master' });

/**
 * Shared with useThing and the clean-up below, so a test has to assign it before it renders
 * anything.
 */
let bed: AccountTestBed;
afterEach(async () => {
  // Entries of a kept read have an infinite gcTime and would not leave the cache by themselves.
  bed.container.read(queryClientProvider).clear();
  await bed.close();
});

/**
 * The hook takes its client from the container, and the provider gets that same client, so what a
 * test does to the cache directly is what the hook sees.
 */
function wrapperOf(b: AccountTestBed) {
  const client = b.container.read(queryClientProvider);
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ContainerProvider container={b.container}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </ContainerProvider>
    );
  };
}

/** A read of "/Thing" through the shared client, under one fixed key. */
function useThing(lifetime: QueryLifetime) {
  return useOutcomeQuery({
    queryKey: ['thing'],
    lifetime,
    // The bed is looked up when the request is made, not when the hook is set up. A failed request
    // comes back as a pair with its error first, so the query itself does not reject.
    call: () =>
      resolveFuture(
        bed.container
          .read(httpClientProvider)
          .get<string>('/Thing', { headers: { 'no-auth': 'true' } })
          .then((response) => response.data),
      ),
  });
}

describe('useOutcomeQuery', () => {
  it('shows progress, then the value; a failed reload keeps the value and gives the error; Retry asks again', async () => {
    bed = await startAccountTestBed();
    // The answer below is a function that reads status per request, so assigning a new status
    // changes the next answer only.
    let status = 200;
    bed.answer({
      '/Thing': () => ({ status, body: status === 200 ? 'v1' : 'error.generalError' }),
    });
    const { result } = renderHook(() => useThing('disposed'), { wrapper: wrapperOf(bed) });
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.value).toBe('v1'));
    expect(result.current.isLoading).toBe(false);

    status = 500;
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.error).toBeDefined());
    // The latest pair now holds only the error; the value comes from the last success, which the
    // hook remembers together with its key.
    expect(result.current.value).toBe('v1');
    expect(result.current.query.data?.[0]).toBe(result.current.error);

    status = 200;
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.error).toBeUndefined());
    // One first load and two refetches. The failure adds no automatic retries, since to TanStack
    // the call resolved.
    expect(bed.server.requestsTo('/Thing')).toHaveLength(3);
  });

  // A disposed read has a gcTime of 0, so the second screen finds no entry and asks again, 2 in
  // all. A kept read has infinite gcTime and staleTime, so the second screen is served from the
  // cache, 1 in all.
  it.each<[QueryLifetime, number]>([
    ['disposed', 2],
    ['kept', 1],
  ])(
    'a %s value seen again by a new screen costs %d request(s) in all',
    async (lifetime, requests) => {
      bed = await startAccountTestBed();
      bed.answer({ '/Thing': { body: 'v1' } });
      const wrapper = wrapperOf(bed);
      const first = renderHook(() => useThing(lifetime), { wrapper });
      await waitFor(() => expect(first.result.current.value).toBe('v1'));
      first.unmount();
      // Unused entries are collected on a timer even with a gcTime of 0, so the pause lets the
      // disposed entry go before the next screen mounts.
      await act(() => new Promise((r) => setTimeout(r, 10)));
      const second = renderHook(() => useThing(lifetime), { wrapper });
      await waitFor(() => expect(second.result.current.value).toBe('v1'));
      expect(bed.server.requestsTo('/Thing')).toHaveLength(requests);
    },
  );

  // The failed pair does stay in the cache, but staleTime is 0 for a pair with an error, so the
  // next mount fetches again: 2 requests.
  it('never keeps a failure of a kept read: the next screen asks again', async () => {
    bed = await startAccountTestBed();
    let status = 500;
    bed.answer({
      '/Thing': () => ({ status, body: status === 200 ? 'v1' : 'error.generalError' }),
    });
    const wrapper = wrapperOf(bed);
    const first = renderHook(() => useThing('kept'), { wrapper });
    await waitFor(() => expect(first.result.current.error).toBeDefined());
    first.unmount();
    status = 200;
    const second = renderHook(() => useThing('kept'), { wrapper });
    await waitFor(() => expect(second.result.current.value).toBe('v1'));
    expect(bed.server.requestsTo('/Thing')).toHaveLength(2);
  });
});

describe('a viewer-scoped read (the job details)', () => {
  it('never shows a value of another id, and asks again for the next member', async () => {
    bed = await startAccountTestBed(liveSession);
    // The second job is delayed by 50 ms, which leaves a stretch of loading in which a leftover
    // title of the first job would be noticed.
    bed.answer({
      '/Job/JobPost/1': { body: job(1, 'Master') },
      '/Job/JobPost/2': { body: job(2, 'Bosun'), delayMs: 50 },
    });
    const wrapper = wrapperOf(bed);
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) => {
        useDropOtherViewers();
        return useGetJobDetailsQuery(id);
      },
      { wrapper, initialProps: { id: 1 } },
    );
    await waitFor(() => expect(result.current.value?.title).toBe('Master'));

    rerender({ id: 2 });
    // The remembered success carries the hash of the key for id 1, which does not match the key
    // for id 2, so it is withheld and the hook reports loading.
    expect(result.current.value).toBeUndefined();
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.value?.title).toBe('Bosun'));

    // Another member signs in: the answer cached for the first one is dropped, not reused.
    const client = bed.container.read(queryClientProvider);
    const before = client.getQueryCache().findAll().length;
    // Makes sure there were entries of the first member to drop, as otherwise the check of the
    // keys would prove little.
    expect(before).toBeGreaterThan(0);
    const other = UserResponse.fromJson({ ...userJson, id: 999 });
    await act(() => bed.container.read(sessionRepositoryProvider).updateUser(other));
    await waitFor(() => expect(result.current.value?.title).toBe('Bosun'));
    // Both members get the same title, so the count is what shows that the second one did not
    // receive the cached answer.
    expect(bed.server.requestsTo('/Job/JobPost/2')).toHaveLength(2);
    const keys = client
      .getQueryCache()
      .findAll()
      .map((q) => q.queryKey[1]);
    // The second part of these keys names the viewer, so nothing read for the first member may
    // remain.
    expect(keys.every((viewer) => viewer === 'member:999')).toBe(true);
  });
});

describe('a read marked stale by an action', () => {
  /** Two pages of one real stack: "Reader" shows the thing, "Other" lies over it once pushed. */
  function Pages() {
    const Stack = createNativeStackNavigator();
    // Rendered inside the navigator, so the hook finds a navigation context and follows the focus
    // of this page; elsewhere in these tests it counts as in view.
    function Reader() {
      const thing = useThing('disposed');
      return <Text>{thing.value ?? 'nothing yet'}</Text>;
    }
    return (
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Reader" component={Reader} />
          <Stack.Screen name="Other" component={() => <Text>other page</Text>} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  // Pages refers to this constant although it is declared later; that works because Pages runs
  // only once a test renders it.
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  // With refetchType 'none', TanStack marks the entry without loading it, so a reload that follows
  // comes from the hook's own effect.
  const markStale = () =>
    act(() =>
      bed.container
        .read(queryClientProvider)
        .invalidateQueries({ queryKey: ['thing'], refetchType: 'none' }),
    );

  it('reloads at once on the page in view, and only once shown again on a page under another', async () => {
    bed = await startAccountTestBed();
    let answer = 'v1';
    bed.answer({ '/Thing': () => ({ body: answer }) });
    render(<Pages />, { wrapper: wrapperOf(bed) });
    await screen.findByText('v1');

    answer = 'v2';
    await markStale();
    await screen.findByText('v2');
    expect(bed.server.requestsTo('/Thing')).toHaveLength(2);

    // The Reader page stays mounted beneath the new one and only loses focus, so its query remains
    // watched while it is out of view.
    act(() => navigation.navigate('Other'));
    await screen.findByText('other page');
    answer = 'v3';
    await markStale();
    // A reload that should not happen gives no signal to wait for, so the test allows it 50 ms to
    // appear before counting.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(bed.server.requestsTo('/Thing')).toHaveLength(2);

    // The entry is still marked stale, so regaining focus makes the effect's condition true and
    // brings the third request.
    act(() => navigation.goBack());
    await screen.findByText('v3');
    expect(bed.server.requestsTo('/Thing')).toHaveLength(3);
  });

  it('opened with a stale value (as restored at start-up), asks once, not once more for being stale', async () => {
    bed = await startAccountTestBed();
    bed.answer({ '/Thing': { body: 'v2' } });
    const client = bed.container.read(queryClientProvider);
    // Seeds the cache with a successful pair, as if a value had been there before the first screen
    // opened.
    client.setQueryData(['thing'], [undefined, 'v1']);
    await markStale();
    render(<Pages />, { wrapper: wrapperOf(bed) });
    await screen.findByText('v2');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Two things ask on mount: TanStack, because staleTime is 0, and the hook's effect, because
    // the entry is invalidated. The effect passes cancelRefetch false and so joins the load under
    // way, leaving 1 request.
    expect(bed.server.requestsTo('/Thing')).toHaveLength(1);
  });

  it('held back (enabled false), stays as it is however stale', async () => {
    bed = await startAccountTestBed();
    bed.answer({ '/Thing': { body: 'v2' } });
    // Written out instead of using useThing, which has no way to pass enabled.
    const { result } = renderHook(
      () =>
        useOutcomeQuery({
          queryKey: ['thing'],
          enabled: false,
          call: () =>
            resolveFuture(
              bed.container
                .read(httpClientProvider)
                .get<string>('/Thing', { headers: { 'no-auth': 'true' } })
                .then((r) => r.data),
            ),
        }),
      { wrapper: wrapperOf(bed) },
    );
    // Seeded after the hook has mounted, so the entry has a watcher; with a gcTime of 0 it would
    // not be kept without one.
    act(() => {
      bed.container.read(queryClientProvider).setQueryData(['thing'], [undefined, 'v1']);
    });
    await markStale();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // The entry is stale and the screen counts as in view, so enabled being false is the only
    // condition that holds the reload back.
    expect(result.current.value).toBe('v1');
    expect(bed.server.requestsTo('/Thing')).toHaveLength(0);
  });
});

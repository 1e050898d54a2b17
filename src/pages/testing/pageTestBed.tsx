/**
 * The whole app (navigator, home shell, dialogs) against the sandbox server running in the
 * test's own process, for page tests that need real server behaviour: paging, applying,
 * upvoting, connecting. Requests go over the loopback interface through the app's own HTTP
 * client; the sandbox's test hooks tell what it received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { create as createAxios } from 'axios';
import React from 'react';
import { ScrollView } from 'react-native';

import { LoginRequest } from '@/api/crew/LoginRequest';
import { dismissAllDialogs } from '@/services/dialogs';
import { createContainer, overrideWith, type Container, type Override } from '@/container';
import { ContainerProvider } from '@/ContainerProvider';
import { authRepositoryProvider } from '@/modules/auth/AuthRepositoryImpl';
import { sessionRepositoryProvider } from '@/modules/session/SessionRepositoryImpl';
import { AppNavigator } from '@/pages/AppNavigator';
import { AppRouter, routerProvider } from '@/navigation/AppRouter';
import { HOME } from '@/navigation/linking';
import { patchServiceProvider } from '@/services/PatchService';
import { queryClientProvider } from '@/services/queryClientProvider';
import {
  loopbackAdapter,
  loopbackOverrides,
  MemoryPreferenceStore,
} from '@/services/http/testing/loopback';

import { startSandbox, type RunningSandbox } from '../../../sandbox/server';

import { inAct, settle } from './actWaits';
import { isTabLocation, QUIET_TAB } from './quietTab';
import { closeAtTestEnd } from './testEnd';

export { settle, until } from './actWaits';

/** The demo members of the sandbox. */
export const members = {
  aiman: { callingCode: '+60', phoneNumber: '123456789', password: 'Passw0rd!' },
} as const;

export interface SandboxRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
}

export interface PageTestBed {
  readonly sandbox: RunningSandbox;
  readonly container: Container;
  readonly router: AppRouter;
  /** Signs the demo member in, as the sign-in screen would. */
  signIn(): Promise<void>;
  signOut(): Promise<void>;
  /** Opens a location (a tab or a page) and lets it settle. */
  open(location: string): Promise<void>;
  /** What the sandbox received, oldest first, its test hooks left out. */
  requests(path?: string): Promise<SandboxRequest[]>;
  clearRequests(): Promise<void>;
  /** Reads the sandbox as a visitor would (a list, a member's public record). */
  read<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T>;
  /** The sandbox's test hook under "/__test/". */
  hook<T>(method: 'GET' | 'POST' | 'DELETE', name: string, body?: unknown): Promise<T>;
  /** Unmounts the app and closes the sandbox; done by itself when the test ends. */
  close(): Promise<void>;
}

// The splash waits for an answer that never comes; the tests open their pages themselves.
const silentPatchService = {
  isNewPatchAvailableForDownload: () => new Promise<boolean>(() => undefined),
  downloadUpdate: async () => undefined,
};

/** Scrolls the list on screen to its end, as a finger would. */
export function scrollToEnd(): void {
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y: 100_000 },
      contentSize: { width: 400, height: 100_900 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
}

export async function startPageTestBed(
  options: { jobCount?: number; overrides?: readonly Override[] } = {},
): Promise<PageTestBed> {
  const sandbox = await startSandbox({ port: 0, hooks: true, jobCount: options.jobCount });
  const router = new AppRouter();
  const container = createContainer([
    ...loopbackOverrides(sandbox.url, new MemoryPreferenceStore()),
    overrideWith(routerProvider, router),
    overrideWith(patchServiceProvider, silentPatchService),
    ...(options.overrides ?? []),
  ]);
  const client = createAxios({ baseURL: sandbox.url, adapter: loopbackAdapter });
  const hookClient = createAxios({ baseURL: `${sandbox.url}/__test/`, adapter: loopbackAdapter });
  // Called inside act: the app's own answers that arrive meanwhile are rendered within act.
  const hook = <T,>(method: 'GET' | 'POST' | 'DELETE', name: string, body?: unknown) =>
    inAct(async () => (await hookClient.request<T>({ method, url: name, data: body })).data);

  const view = render(
    <ContainerProvider container={container}>
      <AppNavigator />
    </ContainerProvider>,
  );
  await settle();

  let closed = false;
  const bed: PageTestBed = {
    sandbox,
    container,
    router,
    async signIn() {
      // The home shell first, so that its prompt about the demo member's expired document comes
      // now and is closed below, not over the page a test opens later.
      if (!router.navigation.getRootState()?.routes.some((r) => r.name === HOME)) {
        act(() => router.go(QUIET_TAB));
        await settle();
      }
      const [error] = await inAct(() =>
        container
          .read(authRepositoryProvider)
          .login(new LoginRequest({ ...members.aiman, deviceId: '' })),
      );
      if (error) throw error;
      await settle();
      // The demo member has an expired document: the home shell's prompt about it is closed, so
      // that the tests of other pages see only their own dialogs.
      act(() => dismissAllDialogs());
    },
    async signOut() {
      await act(() => container.read(sessionRepositoryProvider).clearUserData());
      await settle();
    },
    async open(location) {
      // A page opened before any tab stands over the quiet tab, not over the jobs board.
      const shell = router.navigation.getRootState()?.routes.some((r) => r.name === HOME);
      if (!shell && !isTabLocation(location)) {
        act(() => router.go(QUIET_TAB));
        await settle();
      }
      act(() => router.go(location));
      await settle();
    },
    async requests(path) {
      const { requests: all } = await hook<{ requests: SandboxRequest[] }>('GET', 'requests');
      return all.filter((r) => path === undefined || r.path === path);
    },
    async clearRequests() {
      await hook('DELETE', 'requests');
    },
    hook,
    read<T>(method: 'GET' | 'POST', path: string, body?: unknown) {
      const headers = { 'allow-unauthenticated': 'true' };
      return inAct(
        async () => (await client.request<T>({ method, url: path, data: body, headers })).data,
      );
    },
    async close() {
      if (closed) return;
      closed = true;
      act(() => dismissAllDialogs());
      view.unmount();
      container.read(queryClientProvider).clear();
      await sandbox.close();
    },
  };
  closeAtTestEnd(() => bed.close());
  return bed;
}

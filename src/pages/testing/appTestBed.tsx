/**
 * The whole app's navigator against the sandbox server, in process, for the tests of pages and
 * their flows: real routing, real requests, real server rules. Only the platform services that
 * do not exist under Jest (the push token, the patch check) are stood in for.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { create } from 'axios';
import React from 'react';

import { UserResponse } from '@/api/crew/UserResponse';
import { dismissAllDialogs } from '@/services/dialogs';
import { type Container, createContainer, overrideWith, type Override } from '@/container';
import { ContainerProvider } from '@/ContainerProvider';
import { SavedQueryCache } from '@/modules/offline/components/SavedQueryCache';
import type { SessionRepository } from '@/modules/session/SessionRepository';
import { sessionRepositoryProvider } from '@/modules/session/SessionRepositoryImpl';
import { AppNavigator } from '@/pages/AppNavigator';
import { AppRouter, routerProvider } from '@/navigation/AppRouter';
import { patchServiceProvider } from '@/services/PatchService';
import { firebaseMessagingProvider } from '@/services/push/FirebaseMessagingService';
import {
  loopbackAdapter,
  loopbackOverrides,
  MemoryPreferenceStore,
} from '@/services/http/testing/loopback';
import { queryClientProvider } from '@/services/queryClientProvider';

import { startSandbox, type RunningSandbox } from '../../../sandbox/server';

import { inAct, settle } from './actWaits';
import { isTabLocation, QUIET_TAB } from './quietTab';
import { closeAtTestEnd } from './testEnd';

export { settle, until } from './actWaits';

/** The sandbox's demo members (sandbox/README.md). */
export const DEMO = { callingCode: '+60', phoneNumber: '123456789', password: 'Passw0rd!' };
export const UNVERIFIED = { callingCode: '+60', phoneNumber: '187654321', password: 'Passw0rd!' };
export const OTP = '123456';

/** A fault the sandbox applies to the next matching requests (its test hook). */
export interface Fault {
  readonly kind: 'delay' | 'status' | 'malformed' | 'drop';
  readonly ms?: number;
  readonly status?: number;
  readonly body?: unknown;
  readonly method?: string;
  readonly path?: string;
  readonly times?: number;
}

export interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

export interface AppTestBed {
  readonly sandbox: RunningSandbox;
  readonly store: MemoryPreferenceStore;
  readonly container: Container;
  readonly router: AppRouter;
  readonly session: SessionRepository;
  /** The names of the root stack's routes, bottom first. */
  rootNames(): string[];
  /** The name of the route shown now (the deepest focused one). */
  current(): string | undefined;
  /** Waits until route `name` is shown, and for the tab bar's transition after it. */
  waitForRoute(name: string): Promise<void>;
  faults(...faults: Fault[]): Promise<void>;
  /** The requests the sandbox received (at `path` when given), oldest first. */
  requests(path?: string): Promise<SentRequest[]>;
  /** Calls the sandbox directly, past the app (to set up a state the test starts from). */
  call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown>;
  /**
   * Signs the demo member (or another) in through the sandbox, as the app would. The home
   * shell's prompt about the demo member's expired document is closed, so that a test sees only
   * its own page's dialogs, unless `keepDialogs` (the prompt's own tests, or a test of a dialog
   * that the sign-in itself brings, such as a failed first load of the member's page).
   */
  signIn(member?: typeof DEMO, options?: { keepDialogs?: boolean }): Promise<void>;
  /** Unmounts the app and closes the sandbox; done by itself when the test ends. */
  close(): Promise<void>;
}

/** The saved cache's persister writes at most once in this many ms (TanStack's default). */
const SAVE_THROTTLE_MS = 1000;

const silentPatchService = {
  isNewPatchAvailableForDownload: () => new Promise<boolean>(() => undefined),
  downloadUpdate: async () => undefined,
};

const noPush = {
  initialize: async () => {},
  requestPermission: async () => {},
  token: async () => 'push-token-1',
};

/** Navigates as a screen would (through the router, inside act), and lets the screens catch up. */
export async function navigate(bed: AppTestBed, go: (router: AppRouter) => unknown): Promise<void> {
  act(() => void go(bed.router));
  await settle(50);
}

/** A tap, with what it sets off a step later (a form's change handling) inside act. */
export async function press(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
  });
}

/** Typing into a field, with the form's change handling (a step later) inside act. */
export async function typeInto(
  field: Parameters<typeof fireEvent.changeText>[0],
  text: string,
): Promise<void> {
  await act(async () => {
    fireEvent.changeText(field, text);
  });
}

export interface AppTestBedOptions {
  /** What the preference store holds at start (the session an earlier run left). */
  readonly stored?: Readonly<Record<string, string>>;
  /**
   * Restores the saved copy of the query cache at start and saves it as the app frame does
   * (off by default: each test's cache then starts empty, whatever another test saved).
   */
  readonly savedCache?: boolean;
}

/**
 * Renders the app at `location` (after the splash), against a fresh sandbox: a tab, or a page
 * opened over the quiet tab. Without a location it stands on the quiet tab, for tests that open
 * their page themselves.
 */
export async function startAppTestBed(
  location: string = QUIET_TAB,
  overrides: readonly Override[] = [],
  options: AppTestBedOptions = {},
): Promise<AppTestBed> {
  const sandbox = await startSandbox({ port: 0, hooks: true });
  const hooks = create({ baseURL: sandbox.url, adapter: loopbackAdapter });
  const store = new MemoryPreferenceStore(options.stored);
  const router = new AppRouter();
  const container = createContainer([
    ...loopbackOverrides(sandbox.url, store),
    overrideWith(routerProvider, router),
    overrideWith(patchServiceProvider, silentPatchService),
    overrideWith(firebaseMessagingProvider, noPush),
    ...overrides,
  ]);
  const session = container.read(sessionRepositoryProvider);
  const view = render(
    <ContainerProvider container={container}>
      {options.savedCache ? (
        <SavedQueryCache>
          <AppNavigator />
        </SavedQueryCache>
      ) : (
        <AppNavigator />
      )}
    </ContainerProvider>,
  );
  await settle();
  const tab = isTabLocation(location);
  act(() => router.go(tab ? location : QUIET_TAB));
  // The tab bar clears its transition state 32 ms after a switch.
  await settle(50);
  if (!tab) {
    act(() => void router.push(location));
    await settle(50);
  }

  let closed = false;
  const bed: AppTestBed = {
    sandbox,
    store,
    container,
    router,
    session,
    rootNames: () => router.navigation.getRootState()?.routes.map((r) => r.name) ?? [],
    current: () => router.navigation.getCurrentRoute()?.name,
    async waitForRoute(name) {
      // Waited for inside act, so that the tab bar's transition after a switch settles there.
      for (let waited = 0; bed.current() !== name; waited += 20) {
        if (waited > 5000) throw new Error(`still on ${bed.current()}, not on ${name}`);
        await settle(20);
      }
      await settle(50);
    },
    // The calls past the app run inside act: its own answers arriving meanwhile are rendered
    // within act.
    async faults(...list) {
      await inAct(() => hooks.post('/__test/faults', list));
    },
    async requests(path) {
      const { data } = await inAct(() =>
        hooks.get<{ requests: SentRequest[] }>('/__test/requests'),
      );
      return data.requests.filter((r) => path === undefined || r.path === path);
    },
    async call(method, path, body) {
      const { data } = await inAct(() => hooks.request({ method, url: path, data: body }));
      return data;
    },
    async signIn(member = DEMO, options) {
      const data = await bed.call('POST', '/Crew/Login', {
        CallingCode: member.callingCode,
        PhoneNumber: member.phoneNumber,
        Password: member.password,
        DeviceId: '',
      });
      const login = data as {
        crew: unknown;
        accessToken: string;
        refreshToken: string;
        accessTokenExpiresOnUtc: string;
        refreshTokenExpiresOnUtc: string;
      };
      await store.setString('accessToken', login.accessToken);
      await store.setString('refreshToken', login.refreshToken);
      await store.setString('accessTokenExpiredAt', login.accessTokenExpiresOnUtc);
      await store.setString('refreshTokenExpiredAt', login.refreshTokenExpiresOnUtc);
      await act(() => session.updateUser(UserResponse.fromJson(login.crew)));
      await settle();
      if (!options?.keepDialogs) act(() => dismissAllDialogs());
    },
    async close() {
      if (closed) return;
      closed = true;
      // The tab bar clears its transition state 32 ms after a switch: let that run out first.
      await settle(50);
      act(() => dismissAllDialogs());
      const client = container.read(queryClientProvider);
      if (options.savedCache) {
        // The saved cache is written at most once a second (the persister's throttle). The app
        // goes first, so the last write asked for is of what it showed; that write lands now,
        // not in the next test's storage or after the file ended. Emptied after that, the
        // cache has nothing saving it any more.
        view.unmount();
        await new Promise((done) => setTimeout(done, SAVE_THROTTLE_MS + 100));
        client.clear();
      } else {
        client.clear();
        view.unmount();
      }
      await sandbox.close();
    },
  };
  closeAtTestEnd(() => bed.close());
  return bed;
}

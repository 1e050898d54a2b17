/**
 * The whole app frame (navigator, dialogs, query cache) over the sandbox server in-process, for
 * screen tests that need the operator's real behaviour: the app's own HTTP client and
 * interceptors talk to the sandbox over loopback, and pages are opened through the real router.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { create, type AxiosInstance } from 'axios';
import React from 'react';

import { crewApiProvider } from '@/api/crew/CrewApi';
import { LoginRequest } from '@/api/crew/LoginRequest';
import { dismissAllDialogs } from '@/components/dialog/DialogHost';
import { createContainer, overrideWith, type Container, type Override } from '@/container';
import { ContainerProvider } from '@/ContainerProvider';
import { AppNavigator } from '@/pages/AppNavigator';
import { AppRouter, routerProvider } from '@/pages/AppRouter';
import { patchServiceProvider } from '@/services/PatchService';
import { queryClientProvider } from '@/services/queryClientProvider';
import {
  loopbackAdapter,
  loopbackOverrides,
  MemoryPreferenceStore,
} from '@/services/http/testing/loopback';

import { startSandbox, type RunningSandbox } from '../../../sandbox/server';

/** What the sandbox received, as its request log gives it. */
export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

export interface ScreenTestBed {
  readonly sandbox: RunningSandbox;
  readonly container: Container;
  readonly router: AppRouter;
  /** Signs the demo member in through the app's own sign-in call. */
  signIn(phoneNumber?: string): Promise<void>;
  /** Shows the app frame, past the splash, on the jobs tab. */
  show(): Promise<void>;
  /** Navigates through the router as a screen would, and lets the screens catch up. */
  navigate(go: (router: AppRouter) => unknown): Promise<void>;
  /** Lets the answers on their way arrive and the screens catch up. */
  settle(ms?: number): Promise<void>;
  /** The requests the sandbox received for a path ("/Directory/Centre/List"), oldest first. */
  requests(path: string): Promise<LoggedRequest[]>;
  /** Queues faults of the sandbox's test hook (a status, a malformed answer, a delay). */
  fault(...faults: Record<string, unknown>[]): Promise<void>;
  close(): Promise<void>;
}

// The splash waits for an answer that never comes; the tests move on by themselves.
const silentPatchService = {
  isNewPatchAvailableForDownload: () => new Promise<boolean>(() => undefined),
  downloadUpdate: async () => undefined,
};

export async function startScreenTestBed(
  overrides: readonly Override[] = [],
): Promise<ScreenTestBed> {
  const sandbox = await startSandbox({ port: 0, hooks: true });
  const hooks: AxiosInstance = create({ baseURL: sandbox.url, adapter: loopbackAdapter });
  const router = new AppRouter();
  const container = createContainer([
    ...loopbackOverrides(sandbox.url, new MemoryPreferenceStore()),
    overrideWith(routerProvider, router),
    overrideWith(patchServiceProvider, silentPatchService),
    ...overrides,
  ]);
  const settle = async (ms = 0) => {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, ms));
    });
  };
  return {
    sandbox,
    container,
    router,
    async signIn(phoneNumber = '123456789') {
      await act(async () => {
        await container.read(crewApiProvider).login(
          new LoginRequest({
            callingCode: '+60',
            phoneNumber,
            password: 'Passw0rd!',
            deviceId: '',
          }),
        );
      });
    },
    async show() {
      render(
        <ContainerProvider container={container}>
          <QueryClientProvider client={container.read(queryClientProvider)}>
            <AppNavigator />
          </QueryClientProvider>
        </ContainerProvider>,
      );
      await settle();
      act(() => router.go('/jobs'));
      await settle();
    },
    settle,
    async navigate(go) {
      act(() => void go(router));
      await settle();
    },
    async requests(path) {
      // Inside act: the screens may change while the log is read.
      let logged: LoggedRequest[] = [];
      await act(async () => {
        logged = (await hooks.get<{ requests: LoggedRequest[] }>('/__test/requests')).data.requests;
      });
      return logged.filter((r) => r.path === path);
    },
    async fault(...faults) {
      await hooks.post('/__test/faults', faults);
    },
    async close() {
      // The tab bar clears its transition state 32 ms after a switch: let that run out first.
      await settle(100);
      act(() => dismissAllDialogs());
      container.read(queryClientProvider).clear();
      await sandbox.close();
    },
  };
}

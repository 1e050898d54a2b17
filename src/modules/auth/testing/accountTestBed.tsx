/**
 * A loopback server, an in-memory preference store and a container wired to both, for the
 * tests of the account action hooks. Answers are given per request path.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { createContainer, type Container } from '@/container';
import { ContainerProvider } from '@/ContainerProvider';
import { sessionRepositoryProvider } from '@/modules/session/SessionRepositoryImpl';
import { SessionKeys } from '@/services/sessionKeys';
import type { HttpClientOptions } from '@/services/http/HttpClient';
import {
  loopbackOverrides,
  MemoryPreferenceStore,
  startLoopbackServer,
  type LoopbackServer,
  type ReceivedRequest,
  type Reply,
} from '@/services/http/testing/loopback';
import type { AppError } from '@/utils/AppError';
import type { QueryState } from '@/utils/QueryState';

export type Answer = Reply | ((request: ReceivedRequest) => Reply | Promise<Reply>);

/** A session that neither token check nor exchange will touch. */
export const liveSession: Readonly<Record<string, string>> = {
  [SessionKeys.accessToken]: 'access-live',
  [SessionKeys.refreshToken]: 'refresh-live',
  [SessionKeys.accessTokenExpiredAt]: '2099-01-01T00:00:00.000Z',
  [SessionKeys.refreshTokenExpiredAt]: '2099-02-01T00:00:00.000Z',
};

export interface AccountTestBed {
  readonly server: LoopbackServer;
  readonly store: MemoryPreferenceStore;
  readonly container: Container;
  /** Every value the session store broadcast, in order. */
  readonly published: unknown[];
  readonly wrapper: (props: { children: ReactNode }) => React.JSX.Element;
  /** Answers requests by path ("/Crew/Login"); unknown paths get a 404. */
  answer(answers: Readonly<Record<string, Answer>>): void;
  close(): Promise<void>;
}

export async function startAccountTestBed(
  initial: Readonly<Record<string, string>> = {},
  options: Partial<HttpClientOptions> = {},
): Promise<AccountTestBed> {
  const server = await startLoopbackServer(() => ({ status: 404, body: 'no route' }));
  const store = new MemoryPreferenceStore(initial);
  const container = createContainer(loopbackOverrides(server.url, store, options));
  const published: unknown[] = [];
  const stop = container
    .read(sessionRepositoryProvider)
    .userStream.listen((user) => published.push(user));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ContainerProvider container={container}>{children}</ContainerProvider>
  );
  return {
    server,
    store,
    container,
    published,
    wrapper,
    answer(answers) {
      server.setHandler((request) => {
        const answer = answers[request.url.split('?')[0]];
        if (answer === undefined) return { status: 404, body: 'no route' };
        return typeof answer === 'function' ? answer(request) : answer;
      });
    },
    async close() {
      stop();
      await server.close();
    },
  };
}

/** The JSON body a request carried. */
export function bodyOf(request: ReceivedRequest): unknown {
  return request.body === '' ? undefined : JSON.parse(request.body);
}

/** An account action hook as the tests drive it: its state, its call and its reset. */
export interface ActionUnderTest {
  readonly path: string;
  readonly useCase: () => {
    state: QueryState<readonly [AppError | undefined, unknown]>;
    reset(): void;
    go(): Promise<unknown>;
  };
}

/**
 * Runs the action twice while it is slow: once reset while loading, once with the screen gone.
 * Both calls reach the server and end well, and no finished value is ever shown.
 */
export async function expectDroppedAnswers(bed: AccountTestBed, c: ActionUnderTest) {
  type Pair = readonly [AppError | undefined, unknown];
  const seen: string[] = [];
  const { result, unmount } = renderHook(
    () => {
      const q = c.useCase();
      seen.push(q.state.status);
      return q;
    },
    { wrapper: bed.wrapper },
  );
  let pending: Promise<unknown> = Promise.resolve();
  act(() => {
    pending = result.current.go();
  });
  expect(result.current.state).toEqual({ status: 'loading' });
  act(() => result.current.reset());
  expect(result.current.state).toEqual({ status: 'empty' });
  expect(((await act(() => pending)) as Pair)[0]).toBeUndefined();
  expect(result.current.state).toEqual({ status: 'empty' });

  act(() => {
    pending = result.current.go();
  });
  unmount();
  expect(((await pending) as Pair)[0]).toBeUndefined();
  expect(bed.server.requestsTo(c.path)).toHaveLength(2);
  expect(seen).not.toContain('finished');
  expect(seen.at(-1)).toBe('loading');
}

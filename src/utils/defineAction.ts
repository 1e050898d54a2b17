import { useMemo } from 'react';

import type { Provider } from '@/container';
import { useContainer } from '@/ContainerProvider';
import { connectivityProvider } from '@/services/connectivity/Connectivity';
import type { AppError } from '@/utils/AppError';
import type { QueryState } from '@/utils/QueryState';
import { useActionQuery } from '@/utils/useActionQuery';
import { whenOnline } from '@/utils/whenOnline';

/** One call of an action: what it does with its dependency and the screen's arguments. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each call keeps its own argument types
type Call<D, T> = (dependency: D, ...args: any[]) => Promise<T>;

type Args<C> = C extends (dependency: never, ...args: infer A) => Promise<unknown> ? A : never;

/** What the calls of an action resolve to (one type for all: they share one state). */
type ResultOf<Calls> = Calls[keyof Calls] extends (...args: never[]) => Promise<infer T>
  ? T
  : never;

/** The hook's value: the shared state, one method per call, and `reset`. */
export type ActionOf<T, Calls> = {
  readonly state: QueryState<T>;
  /** Back to empty; values of calls still running are dropped. */
  reset(): void;
} & { readonly [Name in keyof Calls]: (...args: Args<Calls[Name]>) => Promise<T> };

/**
 * Declares an action hook for the screens: one or more calls on a container dependency (a
 * repository, usually) that publish on one state. The hook follows the rules of every action:
 *
 * - each method publishes the loading mark, then the call's finished value, and also gives
 *   that value to its caller (so a press handler can await it and navigate);
 * - overlapping calls each publish when they end: the last to end wins;
 * - `reset` goes back to empty, and what calls started before it return is not published;
 * - once no screen watches the hook, results are dropped (the calls still complete);
 * - a call that rejects (a fault below, never a server answer) publishes `failed(error)`;
 * - without a connection nothing is sent: the call publishes `failed` with the error that says
 *   the action needs one (`whenOnline`), and is not sent later either.
 *
 * The dependency is read from the container at each call.
 *
 *   export const useLoginQuery = defineAction(authRepositoryProvider, errorOutcome, {
 *     login: (repository, request: LoginRequest) => repository.login(request),
 *   });
 */
export function defineAction<D, Calls extends Record<string, Call<D, unknown>>>(
  dependency: Provider<D>,
  failed: (error: AppError) => ResultOf<Calls>,
  calls: Calls,
): () => ActionOf<ResultOf<Calls>, Calls> {
  type T = ResultOf<Calls>;
  const names = Object.keys(calls);
  return function useAction(): ActionOf<T, Calls> {
    const container = useContainer();
    const { state, start, reset } = useActionQuery<T>(failed);
    const methods = useMemo(() => {
      const out: Record<string, (...args: unknown[]) => Promise<T>> = {};
      for (const name of names) {
        const call = calls[name];
        out[name] = (...args) =>
          start(() =>
            whenOnline(
              container.read(connectivityProvider),
              () => call(container.read(dependency), ...args) as Promise<T>,
              failed,
            ),
          );
      }
      return out;
    }, [container, start]);
    return useMemo(
      () => ({ ...methods, state, reset }) as unknown as ActionOf<T, Calls>,
      [methods, state, reset],
    );
  };
}

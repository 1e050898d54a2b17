import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { useProvider } from '@/ContainerProvider';
import { queryClientProvider } from '@/services/queryClientProvider';
import type { AppError } from '@/utils/AppError';
import { resolveFuture } from '@/utils/resolveFuture';

import { ActionHolder } from '@/utils/ActionHolder';
import type { QueryState } from '@/utils/QueryState';

export interface ActionQuery<T> {
  readonly state: QueryState<T>;
  /** Runs one call through the query cache and publishes its finished value. */
  start(call: () => Promise<T>): Promise<T>;
  /** Back to empty; values of calls still running are dropped. */
  reset(): void;
}

type Call<T> = () => Promise<T>;

/**
 * One account action for the screen that watches it. Each call runs as a TanStack mutation
 * (retries off, dropped from the cache once done and unwatched). The published state is kept
 * by an `ActionHolder` rather than by the mutation observer, because the observer follows only
 * the call started last, while overlapping calls here are settled by the one that ends last.
 *
 * `failed` turns an unexpected rejection (a fault below, never a server answer) into the
 * query's failure value, so the screen always gets a finished value.
 */
export function useActionQuery<T>(failed: (error: AppError) => T): ActionQuery<T> {
  const queryClient = useProvider(queryClientProvider);
  const [holder] = useState(() => new ActionHolder<T>());
  const mutation = useMutation<T, unknown, Call<T>>({ mutationFn: (call) => call() }, queryClient);

  // Both are bound once to the hook's mutation observer.
  const { mutateAsync, reset: resetMutation } = mutation;

  useEffect(() => {
    holder.revive();
    return () => holder.dispose();
  }, [holder]);

  const state = useSyncExternalStore(
    holder.subscribe,
    () => holder.state,
    () => holder.state,
  );

  const start = useCallback(
    (call: Call<T>) =>
      holder.run(async () => {
        const [error, value] = await resolveFuture(mutateAsync(call));
        return error ? failed(error) : value;
      }),
    [holder, mutateAsync, failed],
  );

  const reset = useCallback(() => {
    holder.reset();
    resetMutation();
  }, [holder, resetMutation]);

  return { state, start, reset };
}

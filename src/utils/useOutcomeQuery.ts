import {
  hashKey,
  type QueryClient,
  type QueryKey,
  useQuery,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { useProvider } from '@/ContainerProvider';
import { queryClientProvider } from '@/services/queryClientProvider';
import type { AppError } from '@/utils/AppError';
import type { Outcome } from '@/utils/Outcome';
import { useErrorDialog } from '@/utils/useErrorDialog';
import { useInView } from '@/utils/useInView';

/**
 * How long a query's value lives in the cache:
 * - 'disposed': dropped as soon as no screen watches it; the next screen loads it afresh;
 * - 'kept': loaded once and kept for the run (a failure is not kept: the next screen that
 *   watches it, or a Retry, asks again).
 */
export type QueryLifetime = 'disposed' | 'kept';

export interface OutcomeQueryOptions<T> {
  /** From the area's key factory (`jobKeys.detail(id)`), never written out by a screen. */
  readonly queryKey: QueryKey;
  /** The repository call; it resolves to an outcome pair and never rejects. */
  readonly call: () => Promise<Outcome<T>>;
  readonly lifetime?: QueryLifetime;
  /**
   * Kept for reading offline (the member's record, the reference lists, the details opened):
   * the value stays in the cache once its screens close, so that it is saved across starts (see
   * modules/offline) and the next screen shows it at once while it is asked again.
   */
  readonly offline?: boolean;
  /** False holds the query back (no key yet, say); default true. */
  readonly enabled?: boolean;
  /**
   * The screen's own read: a failure shows the "Error" dialog, whose Retry asks again. Off for
   * a read that a screen only looks at in passing (the filter's choices, say).
   */
  readonly errorDialog?: boolean;
}

export interface OutcomeQuery<T> {
  /** TanStack's own result: `data` is the latest outcome pair (what `useErrorDialog` reads). */
  readonly query: UseQueryResult<Outcome<T>>;
  /**
   * The latest successful value of this key. A failed reload keeps showing it (with the error
   * dialog over it) rather than blanking the screen.
   */
  readonly value: T | undefined;
  /** The failure of the latest answer, if it failed. */
  readonly error: AppError | undefined;
  /** Nothing to show yet and an answer is on its way: the screen shows its progress. */
  readonly isLoading: boolean;
  /** An answer is on its way while a value is shown (a pull to refresh, a Retry). */
  readonly isRefreshing: boolean;
  /** Asks again for the same key: the Retry of the error dialog and the pull to refresh. */
  readonly refetch: () => Promise<unknown>;
}

/**
 * Whether the entry of `queryKey` has been marked stale (`invalidateQueries`) since its last
 * answer. Watched on the cache itself: marking an entry stale that already counts as stale
 * changes nothing a query observer reports. (The paged lists watch their `listKey` so too.)
 */
export function useInvalidated(client: QueryClient, queryKey: QueryKey): boolean {
  return useInvalidatedHash(client, hashKey(queryKey));
}

/** `useInvalidated` for a key already hashed (`hashKey`). */
function useInvalidatedHash(client: QueryClient, hash: string): boolean {
  const subscribe = useCallback(
    (changed: () => void) =>
      client.getQueryCache().subscribe((event) => {
        if (event.query.queryHash === hash) changed();
      }),
    [client, hash],
  );
  const read = () => client.getQueryCache().get(hash)?.state.isInvalidated === true;
  return useSyncExternalStore(subscribe, read, read);
}

/** The TanStack options of an outcome query, also for `prefetchQuery` and `fetchQuery`. */
export function outcomeQueryOptions<T>({
  queryKey,
  call,
  lifetime = 'disposed',
  offline = false,
  enabled = true,
}: Omit<OutcomeQueryOptions<T>, 'errorDialog'>) {
  const kept = lifetime === 'kept';
  return {
    queryKey,
    queryFn: call,
    enabled,
    gcTime: kept || offline ? Infinity : 0,
    // A kept failure is stale at once, so the next watcher asks again. (A value restored from
    // the saved cache comes invalidated: it is shown while it is loaded afresh once.)
    staleTime: kept
      ? (query: { state: { data: Outcome<T> | undefined } }) =>
          query.state.data?.[0] ? 0 : Infinity
      : 0,
  } as const;
}

/**
 * A server read for a screen: a TanStack query keyed by the area's factory whose function
 * returns the outcome pair. See src/modules/README.md.
 *
 * A read that an action marked stale (its `changes`) is loaded afresh by itself while its
 * screen is in view, and when its screen comes back into view otherwise.
 */
export function useOutcomeQuery<T>({
  errorDialog = false,
  ...options
}: OutcomeQueryOptions<T>): OutcomeQuery<T> {
  const client = useProvider(queryClientProvider);
  const query = useQuery(outcomeQueryOptions(options), client);
  useErrorDialog(errorDialog ? query : undefined, () => void query.refetch());

  const inView = useInView();
  const hash = hashKey(options.queryKey);
  const invalidated = useInvalidatedHash(client, hash) && query.data !== undefined;
  const enabled = options.enabled ?? true;
  useEffect(() => {
    // A load already on its way is not asked for twice.
    if (inView && invalidated && enabled) void query.refetch({ cancelRefetch: false });
    // Only becoming stale, or coming into view, starts this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inView, invalidated, enabled]);

  const outcome = query.data;
  // The last success is remembered across renders so that a failed reload keeps it on screen.
  const [lastGood, setLastGood] = useState<{ hash: string; source: Outcome<T> }>();
  const succeeded = outcome !== undefined && !outcome[0];
  if (succeeded && lastGood?.source !== outcome) setLastGood({ hash, source: outcome });
  // A value of another key (the id changed) is never shown for this one.
  const shown = succeeded ? outcome : lastGood?.hash === hash ? lastGood.source : undefined;
  const value = shown?.[1] as T | undefined;
  const error = outcome?.[0];
  const fetching = query.fetchStatus === 'fetching';
  return {
    query,
    value,
    error,
    isLoading: value === undefined && (fetching || query.status === 'pending') && !error,
    isRefreshing: value !== undefined && fetching,
    refetch: query.refetch,
  };
}

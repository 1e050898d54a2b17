import { type QueryKey, useIsRestoring, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import type { PaginationRequest } from '@/api/common/PaginationRequest';
import type { PaginationResponse } from '@/api/common/PaginationResponse';
import { useProvider } from '@/ContainerProvider';
import { connectivityProvider } from '@/services/connectivity/Connectivity';
import { queryClientProvider } from '@/services/queryClientProvider';
import { AppError } from '@/utils/AppError';
import type { Outcome } from '@/utils/Outcome';
import { useErrorDialog } from '@/utils/useErrorDialog';
import { useInView } from '@/utils/useInView';
import { useInvalidated } from '@/utils/useOutcomeQuery';

import {
  type PageSource,
  type PaginationState,
  PaginationStateNotifier,
} from './PaginationStateNotifier';

export interface PagedListOptions<T, R extends PaginationRequest> {
  /** The list's first request, made when the screen opens. */
  readonly initialRequest: () => R;
  /** Fetches one page (an area's page source). */
  readonly source: PageSource<T, R>;
  /**
   * What the list's answers depend on beside the request (the viewer, say): when any of these
   * changes the list is loaded again from its first page.
   */
  readonly scope: readonly unknown[];
  /** Shows the error dialog, with Retry, when a page fails (default true). */
  readonly errorDialog?: boolean;
  /**
   * The query key under which the first page of `request`'s list is kept for reading offline
   * (none: it is not kept). The list then opens with the kept page at once, also after a
   * restart, and asks for it afresh while it is shown.
   */
  readonly savedFirstPage?: (request: R) => QueryKey | undefined;
  /**
   * The list's key from its area's factory, for the actions that change what it shows: once an
   * action's `changes` names it (or a prefix of it), the list loads again from its first page,
   * at once while its screen is in view, otherwise when the screen is shown again.
   */
  readonly listKey?: QueryKey;
}

export interface PagedList<T, R extends PaginationRequest> {
  /** Every item loaded so far, in order; still shown when a later page failed. */
  readonly items: readonly T[];
  /** The first-page request of the list shown (its filters). */
  readonly request: R;
  readonly state: PaginationState<T, R>;
  /** The first page is on its way and nothing is shown yet. */
  readonly isLoading: boolean;
  /** A further page is on its way. */
  readonly isLoadingMore: boolean;
  /** A pull to refresh is waiting for its answer. */
  readonly isRefreshing: boolean;
  readonly hasNext: boolean;
  /** The failure of the last page, while it stands. */
  readonly error: AppError | undefined;
  /** Shows the list of another request (a new filter) from its first page. */
  setRequest(request: R): void;
  /** The page after the last one loaded, when there may be one (the end of the list was reached). */
  loadMore(): void;
  /**
   * Pull to refresh: the list from its first page, with the refresh indicator until it is in;
   * without a connection the list shown stays until the answer comes (once there is one).
   */
  refresh(): void;
  /** The list from its first page again, without the refresh indicator (after an upvote, say). */
  reload(): void;
  /** The page that failed, asked again. */
  retry(): void;
}

/** The key a list without a kept first page watches: nothing is ever stored under it. */
const NOTHING_SAVED: QueryKey = ['pagedList', 'nothingSaved'];
/** The key a list without a `listKey` watches: no action names it. */
const NOTHING_CHANGES: QueryKey = ['pagedList', 'nothingChanges'];

/**
 * The one list hook of the app: it owns a `PaginationStateNotifier` for the screen that calls
 * it (a new, empty one each time the screen opens; its answers are dropped once the screen has
 * gone) and loads the first page when the screen opens and whenever the scope changes. A page
 * that fails shows the error dialog, whose Retry asks for the same page again.
 *
 * A list with a kept first page (`savedFirstPage`) keeps that page in the query cache, and so
 * in its saved copy: it opens showing the kept page, once the saved copy is restored, and asks
 * for the page afresh meanwhile; without a connection that answer waits until there is one.
 */
export function usePagedList<T, R extends PaginationRequest>(
  options: PagedListOptions<T, R>,
): PagedList<T, R> {
  const { source, scope, errorDialog = true, savedFirstPage } = options;
  const client = useProvider(queryClientProvider);
  const connectivity = useProvider(connectivityProvider);
  const pageSource: PageSource<T, R> = (request) => {
    const key = request.page === 0 ? savedFirstPage?.(request) : undefined;
    if (!key) return source(request);
    return client
      .fetchQuery({ queryKey: key, queryFn: () => source(request), gcTime: Infinity, staleTime: 0 })
      .catch((error: unknown) => [new AppError(error), undefined] as const);
  };
  const [notifier] = useState(() => new PaginationStateNotifier<T, R>(pageSource));
  notifier.setSource(pageSource);
  const [initial] = useState(options.initialRequest);
  const savedKey = savedFirstPage?.(initial);
  // Watched while the list is shown (never fetched by the watch: the list asks), so that its
  // time counts as the time of the data shown. Its function is the one the list asks with.
  useQuery(
    {
      queryKey: savedKey ?? NOTHING_SAVED,
      queryFn: () => source(initial),
      enabled: false,
      gcTime: savedKey ? Infinity : 0,
    },
    client,
  );
  const isRestoring = useIsRestoring();
  // The list's own entry, which actions mark stale; never fetched, it holds no value.
  const changedKey = options.listKey ?? NOTHING_CHANGES;
  useQuery({ queryKey: changedKey, queryFn: () => null, enabled: false, gcTime: 0 }, client);
  const markedStale = useInvalidated(client, changedKey) && options.listKey !== undefined;
  const inView = useInView();

  const state = useSyncExternalStore(
    notifier.subscribe,
    () => notifier.state,
    () => notifier.state,
  );

  useEffect(() => {
    notifier.revive();
    return () => notifier.dispose();
  }, [notifier]);

  // The first page when the screen opens, and again whenever what the answers depend on changes.
  const scopeKey = JSON.stringify(scope);
  const opened = useRef(false);
  useEffect(() => {
    if (isRestoring) return;
    const request = notifier.state.request;
    if (!opened.current || !request) {
      opened.current = true;
      const kept = savedKey && client.getQueryData<Outcome<PaginationResponse<T>>>(savedKey)?.[1];
      if (kept) notifier.show(initial, kept);
      void notifier.start(request ?? initial, { keepShown: kept !== undefined });
    } else {
      void notifier.start(request.reset());
    }
    // The kept page is looked at once, when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier, initial, scopeKey, isRestoring]);

  // Changed by an action: the first page again (no refresh indicator), once in view. Taking
  // notice clears the mark, so that the next change is seen too; a mark made before the list
  // opened is covered by its opening load.
  const openNoticed = useRef(false);
  useEffect(() => {
    if (isRestoring) return;
    const opening = !openNoticed.current;
    openNoticed.current = true;
    if (!markedStale || (!inView && !opening)) return;
    void client.resetQueries({ queryKey: changedKey, exact: true });
    if (!opening) void notifier.reload();
    // Only a new mark, or coming into view, starts this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [markedStale, inView, isRestoring]);

  const retry = useCallback(() => void notifier.retry(), [notifier]);
  useErrorDialog(errorDialog ? state.pair : undefined, retry);

  return useMemo(
    () => ({
      items: state.items,
      request: state.request ?? initial,
      state,
      // Also before the first page is asked (while the saved copy of the cache is restored).
      isLoading:
        (state.loading || state.request === undefined) &&
        state.items.length === 0 &&
        state.pair === undefined,
      isLoadingMore: state.loading && state.items.length > 0,
      isRefreshing: state.refreshing,
      hasNext: state.hasNext,
      error: state.pair?.[0],
      setRequest: (request: R) => void notifier.start(request),
      loadMore: () => void notifier.loadMore(),
      // Without a connection the answer waits for one: what is shown stays meanwhile.
      refresh: () =>
        void notifier.reload(connectivity.isOnline ? { refreshing: true } : { keepShown: true }),
      reload: () => void notifier.reload(),
      retry,
    }),
    [state, initial, notifier, retry, connectivity],
  );
}

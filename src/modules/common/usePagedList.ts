import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import type { PaginationRequest } from '@/api/common/PaginationRequest';
import type { AppError } from '@/utils/AppError';
import { useErrorDialog } from '@/utils/useErrorDialog';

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
  /** Pull to refresh: the list from its first page, with the refresh indicator until it is in. */
  refresh(): void;
  /** The list from its first page again, without the refresh indicator (after an upvote, say). */
  reload(): void;
  /** The page that failed, asked again. */
  retry(): void;
}

/**
 * The one list hook of the app: it owns a `PaginationStateNotifier` for the screen that calls
 * it (a new, empty one each time the screen opens; its answers are dropped once the screen has
 * gone) and loads the first page when the screen opens and whenever the scope changes. A page
 * that fails shows the error dialog, whose Retry asks for the same page again.
 */
export function usePagedList<T, R extends PaginationRequest>(
  options: PagedListOptions<T, R>,
): PagedList<T, R> {
  const { source, scope, errorDialog = true } = options;
  const [notifier] = useState(() => new PaginationStateNotifier<T, R>(source));
  notifier.setSource(source);
  const [initial] = useState(options.initialRequest);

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
    const request = notifier.state.request;
    if (!opened.current || !request) {
      opened.current = true;
      void notifier.start(request ?? initial);
    } else {
      void notifier.start(request.reset());
    }
  }, [notifier, initial, scopeKey]);

  const retry = useCallback(() => void notifier.retry(), [notifier]);
  useErrorDialog(errorDialog ? state.pair : undefined, retry);

  return useMemo(
    () => ({
      items: state.items,
      request: state.request ?? initial,
      state,
      isLoading: state.loading && state.items.length === 0 && state.pair === undefined,
      isLoadingMore: state.loading && state.items.length > 0,
      isRefreshing: state.refreshing,
      hasNext: state.hasNext,
      error: state.pair?.[0],
      setRequest: (request: R) => void notifier.start(request),
      loadMore: () => void notifier.loadMore(),
      refresh: () => void notifier.reload({ refreshing: true }),
      reload: () => void notifier.reload(),
      retry,
    }),
    [state, initial, notifier, retry],
  );
}

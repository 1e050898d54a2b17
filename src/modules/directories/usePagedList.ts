import { useEffect, useState, useSyncExternalStore } from 'react';

import type { PaginationRequest } from '@/api/common/PaginationRequest';
import {
  PagedListHolder,
  type PagedListState,
  type PageSource,
} from '@/modules/directories/PagedListHolder';

export interface PagedList<T> extends PagedListState<T> {
  readonly hasNext: boolean;
  /** Asks again for the page that failed (the error dialog's Retry). */
  retry(): void;
}

/** What a request sends and when it was made: a new value of it is fetched. */
function requestKey(request: PaginationRequest | undefined): string {
  if (!request) return '';
  const json = (request as unknown as { toJson(): unknown }).toJson();
  return `${JSON.stringify(json)}@${request.requestedAt.toIso8601String()}`;
}

/**
 * One paged list for the screen that holds it: the screen keeps the current request, and every
 * new request is fetched (a first page starts the list again, a next page is appended). An
 * absent request fetches nothing yet. Answers for an earlier request never reach the list.
 */
export function usePagedList<T, R extends PaginationRequest>(
  source: PageSource<T, R>,
  request: R | undefined,
): PagedList<T> {
  const [holder] = useState(() => new PagedListHolder<T, R>(source));
  holder.setSource(source);
  useEffect(() => {
    holder.revive();
    return () => holder.dispose();
  }, [holder]);

  const key = requestKey(request);
  useEffect(() => {
    if (request) void holder.fetch(request);
    // The key stands for the request: a request equal in what it sends and when is the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder, key]);

  const state = useSyncExternalStore(
    holder.subscribe,
    () => holder.state,
    () => holder.state,
  );
  return {
    ...state,
    hasNext: holder.hasNext,
    retry: () => {
      if (state.request) void holder.fetch(state.request as R);
    },
  };
}

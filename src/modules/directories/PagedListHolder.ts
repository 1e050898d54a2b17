/**
 * A minimal paged-list holder for the directory area's lists (centres, comments, programmes),
 * to be replaced by the app's shared paged-list hook: the same fetch / hasNext / next-page
 * rules, one instance per screen, and nothing of an earlier search ever mixed into the list.
 */
import type { PaginationRequest } from '@/api/common/PaginationRequest';
import type { PaginationResponse } from '@/api/common/PaginationResponse';
import type { AppError } from '@/utils/AppError';
import type { Outcome } from '@/utils/Outcome';

/** Fetches one page for a request; resolves to an outcome pair and never rejects. */
export type PageSource<T, R extends PaginationRequest> = (
  request: R,
) => Promise<Outcome<PaginationResponse<T>>>;

export interface PagedListState<T> {
  /** Every item loaded since the last first page, in the server's order. */
  readonly items: readonly T[];
  /** The list's size as the last good page gave it. */
  readonly totalCount: number | undefined;
  /** The failure of the last page asked for; the items loaded before it stay. */
  readonly error: AppError | undefined;
  /** A first page is on its way: there is nothing to show yet. */
  readonly isLoading: boolean;
  /** A further page is on its way, below the items shown. */
  readonly isLoadingMore: boolean;
  /** The request of the last page asked for. */
  readonly request: PaginationRequest | undefined;
  /** Whether a first page has been answered (well or not) for the request on screen. */
  readonly loaded: boolean;
}

const INITIAL: PagedListState<never> = Object.freeze({
  items: Object.freeze([]),
  totalCount: undefined,
  error: undefined,
  isLoading: false,
  isLoadingMore: false,
  request: undefined,
  loaded: false,
});

export class PagedListHolder<T, R extends PaginationRequest> {
  private current: PagedListState<T> = INITIAL;
  private readonly listeners = new Set<() => void>();
  /** Bumped by every first page: answers of an older series are dropped. */
  private series = 0;
  private disposed = false;

  constructor(private source: PageSource<T, R>) {}

  get state(): PagedListState<T> {
    return this.current;
  }

  /** Whether another page may exist: until a page says the list is complete. */
  get hasNext(): boolean {
    const { error, loaded, totalCount, items } = this.current;
    if (!loaded || error) return true;
    if (totalCount === undefined) return false;
    return items.length < totalCount;
  }

  setSource(source: PageSource<T, R>): void {
    this.source = source;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Loads the page the request names: a first page starts the list again. */
  async fetch(request: R): Promise<void> {
    let series = this.series;
    if (request.page === 0) {
      series = ++this.series;
      this.publish({ ...INITIAL, isLoading: true, request });
    } else {
      if (!this.hasNext || this.current.isLoading || this.current.isLoadingMore) return;
      this.publish({ ...this.current, isLoadingMore: true, request });
    }
    const [error, page] = await this.source(request);
    if (this.disposed || series !== this.series) return;
    const base = request.page === 0 ? INITIAL : this.current;
    if (error) {
      this.publish({
        ...base,
        request,
        error,
        isLoading: false,
        isLoadingMore: false,
        loaded: true,
      });
      return;
    }
    this.publish({
      items: Object.freeze([...base.items, ...(page.items ?? [])]),
      totalCount: page.totalCount,
      error: undefined,
      isLoading: false,
      isLoadingMore: false,
      request,
      loaded: true,
    });
  }

  /** Drops every answer still on its way (the screen has gone). */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  revive(): void {
    this.disposed = false;
  }

  private publish(next: PagedListState<T>): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

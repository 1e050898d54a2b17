import type { PaginationRequest } from '@/api/common/PaginationRequest';
import { PaginationResponse } from '@/api/common/PaginationResponse';
import { AppError } from '@/utils/AppError';
import type { Outcome } from '@/utils/Outcome';

/** Fetches one page of a list for a request; resolves to an outcome pair and never rejects. */
export type PageSource<T, R extends PaginationRequest> = (
  request: R,
) => Promise<Outcome<PaginationResponse<T>>>;

/** What a paged list shows at one moment. */
export interface PaginationState<T, R extends PaginationRequest> {
  /** A page is on its way. */
  readonly loading: boolean;
  /**
   * The answer that counts now: the error of the last page that failed, or a page whose items
   * are every item loaded since the first page. Absent until an answer arrived, and again while
   * a first page is on its way.
   */
  readonly pair: Outcome<PaginationResponse<T>> | undefined;
  /** Every item loaded since the first page, in the server's order; kept when a page fails. */
  readonly items: readonly T[];
  /** The first-page request of the list shown (its filters). */
  readonly request: R | undefined;
  /** A pull to refresh is waiting for its answer. */
  readonly refreshing: boolean;
  /** Whether another page may exist. */
  readonly hasNext: boolean;
}

const NO_ITEMS: readonly never[] = Object.freeze([]);

export interface FetchOptions {
  /** A pull to refresh: its indicator shows until the answer is in. */
  readonly refreshing?: boolean;
  /** A first page asked afresh while the list shown stays on screen (see `show`). */
  readonly keepShown?: boolean;
}

/**
 * The holder of every paged list: it asks its source for one page at a time, appends the
 * page's items to what it already holds, and publishes the whole list loaded so far with the
 * server's totals. Plain and synchronous to drive, so it is tested without React; screens use
 * it through `usePagedList`.
 *
 * - `start(request)` loads the first page of a list (a new filter, a refresh): the items are
 *   emptied, and an answer still on its way for anything asked before is dropped, so the latest
 *   request wins and a page of an earlier request is never mixed into the new list.
 * - `loadMore()` asks for the page after the last one loaded, once the list may have more, no
 *   page is on its way, and the last page did not fail.
 * - `retry()` asks again for the page that failed (none is skipped).
 * - `show(request, page)` shows a first page kept from before (the copy saved for reading
 *   offline) at once, and `start(request, { keepShown: true })` then asks for it afresh while
 *   it stays on screen: a failure keeps it there.
 * - `hasNext` turns false once an answer says the list is empty or complete.
 * - Once disposed (no screen watches it), answers are dropped.
 */
export class PaginationStateNotifier<T, R extends PaginationRequest> {
  private current: PaginationState<T, R> = {
    loading: false,
    pair: undefined,
    items: NO_ITEMS,
    request: undefined,
    refreshing: false,
    hasNext: true,
  };
  private cache: T[] = [];
  /** Bumped by every fetch: only the answer to the latest one is taken. */
  private ticket = 0;
  /** The request of the last page that was appended. */
  private lastLoaded: R | undefined;
  /** The request whose page failed last, until it or a first page succeeds. */
  private failed: R | undefined;
  /** The last page appended said the list ends there. */
  private complete = false;
  private alive = true;
  private readonly listeners = new Set<() => void>();

  constructor(private source: PageSource<T, R>) {}

  get state(): PaginationState<T, R> {
    return this.current;
  }

  get hasNext(): boolean {
    return this.current.hasNext;
  }

  /** Listens to every published state; returns the function that stops listening. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Where the pages come from (a screen may hand a new closure at every build). */
  setSource(source: PageSource<T, R>): void {
    this.source = source;
  }

  /**
   * Loads the page that `request` names. Page 0 starts the list over (see `start`); a further
   * page is appended, and is asked only while the list may have more and nothing is on its way.
   * Completes once the state has been updated, or the answer dropped.
   */
  async fetch(request: R, options: FetchOptions = {}): Promise<void> {
    const firstPage = request.page === 0;
    if (!firstPage && (!this.hasNext || this.current.loading)) return;
    if (firstPage) this.forget();
    const ticket = ++this.ticket;
    this.failed = undefined;
    if (firstPage && options.keepShown) {
      this.publish({ ...this.current, loading: true, request, refreshing: false });
    } else if (firstPage) {
      this.publish({
        loading: true,
        pair: undefined,
        items: NO_ITEMS,
        request,
        refreshing: options.refreshing ?? false,
        hasNext: true,
      });
    } else {
      this.publish({ ...this.current, loading: true });
    }

    const pair = await this.source(request);
    if (!this.alive || ticket !== this.ticket) return;
    const [error, page] = pair;
    if (error || !page) {
      this.failed = request;
      this.publish({
        ...this.current,
        loading: false,
        refreshing: false,
        pair: [error ?? missingPage(), undefined],
      });
      return;
    }
    this.append(request, page);
  }

  /**
   * Loads the first page of `request`'s list; `refreshing` marks a pull to refresh, and
   * `keepShown` keeps what is shown on screen until the answer is in (see `show`).
   */
  start(request: R, options: FetchOptions = {}): Promise<void> {
    return this.fetch(request.page === 0 ? request : request.reset(), options);
  }

  /**
   * Shows `page` as the first page of `request`'s list at once, as if it had just been loaded:
   * a copy kept from before, which `start` with `keepShown` then asks for afresh.
   */
  show(request: R, page: PaginationResponse<T>): void {
    this.forget();
    this.current = { ...this.current, request };
    this.append(request, page);
  }

  /** Adds a page that arrived to the list and publishes the whole list. */
  private append(request: R, page: PaginationResponse<T>): void {
    const added = page.items ?? [];
    this.cache.push(...added);
    this.lastLoaded = request;
    this.failed = undefined;
    this.complete = isLastPage(page, added.length, this.cache.length);
    const items = Object.freeze(this.cache.slice());
    this.publish({
      ...this.current,
      loading: false,
      refreshing: false,
      items,
      pair: [
        undefined,
        new PaginationResponse<T>(page.elementKind, {
          items,
          totalCount: page.totalCount,
          totalPages: page.totalPages,
        }),
      ],
      hasNext: !this.complete,
    });
  }

  /** The current list from its first page again, asked now. */
  reload(options: FetchOptions = {}): Promise<void> {
    const request = this.current.request;
    return request ? this.start(request.reset(), options) : Promise.resolve();
  }

  /** The page after the last one loaded, when the list may have more. */
  loadMore(): Promise<void> {
    if (this.current.loading || this.failed || !this.hasNext) return Promise.resolve();
    const next = this.lastLoaded ? this.lastLoaded.next() : this.current.request;
    return next ? this.fetch(next) : Promise.resolve();
  }

  /** The page that failed, asked again; nothing when no page failed. */
  retry(): Promise<void> {
    return this.failed ? this.fetch(this.failed) : Promise.resolve();
  }

  /**
   * Empties the item cache and forgets how far the list was loaded; an answer still on its
   * way is dropped, so no page can be appended to a list whose beginning is gone.
   */
  clearCache(): void {
    this.forget();
    this.publish({
      ...this.current,
      loading: false,
      refreshing: false,
      pair: undefined,
      items: NO_ITEMS,
      hasNext: true,
    });
  }

  private forget(): void {
    this.cache = [];
    this.lastLoaded = undefined;
    this.failed = undefined;
    this.complete = false;
    this.ticket += 1;
  }

  /** No screen watches the holder any more: answers still on their way are dropped. */
  dispose(): void {
    this.alive = false;
  }

  /** Watched again after a dispose (React may unmount and mount an effect during development). */
  revive(): void {
    this.alive = true;
  }

  private publish(next: PaginationState<T, R>): void {
    if (!this.alive) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Whether an answer ends the list: a page without items (the list is empty, or there is
 * nothing past this page), a page that does not say how long the list is, or a list whose
 * every item is loaded.
 */
function isLastPage<T>(page: PaginationResponse<T>, added: number, cached: number): boolean {
  if (added === 0) return true;
  if (page.totalCount === undefined) return true;
  return cached >= page.totalCount;
}

/** The source broke its promise of a page or an error; said as an error all the same. */
function missingPage(): AppError {
  return new AppError(new Error('The list answer held no page'));
}

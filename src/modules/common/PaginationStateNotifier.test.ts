/*
 * Drives the paged-list holder without React against a job board server started for each test. A
 * test scripts the server's answers or delays with `answerWith`, calls the holder, then checks
 * both the published state and `asked()`, the requests that reached the server. The request checks
 * matter because a needless or skipped page can leave the items looking right.
 */
import { PaginationResponse } from '@/api/common/PaginationResponse';
import { JobPostListRequest } from '@/api/job/JobPostListRequest';
import { JobPostListResponse } from '@/api/job/JobPostListResponse';

import { PaginationStateNotifier } from './PaginationStateNotifier';
import { type JobBoard, jobTitle, startJobBoard } from './testing/jobBoardServer';

// Jest hoists this call above the imports, so modules that load the crash reporter receive the
// stub and failing answers record nothing.
jest.mock('@/services/crashReporter', () => ({ crashReporter: { recordError: jest.fn() } }));

/**
 * Each test must assign its own board, as the hook below closes whatever is held here.
 */
let board: JobBoard;
afterEach(() => board.close());

function notifierOf(b: JobBoard) {
  return new PaginationStateNotifier<JobPostListResponse, JobPostListRequest>(b.source);
}

const titles = (n: PaginationStateNotifier<JobPostListResponse, JobPostListRequest>) =>
  n.state.items.map((j) => j.title);

/**
 * Both ends count: `range(1, 45)` gives 45 titles.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => jobTitle(from + i));

/** Resolves once the server has received `count` list requests in all. */
async function received(b: JobBoard, count: number): Promise<void> {
  // Polls because the tests need a request to have arrived before they send the next one. It has
  // no limit of its own; a request that never comes ends in Jest's timeout.
  while (b.asked().length < count) await new Promise((r) => setTimeout(r, 5));
}

describe('PaginationStateNotifier: paging', () => {
  // With 45 jobs the pages bring 20, 20 and 5. After the third, 45 loaded items reach the total of
  // 45 and `hasNext` turns false.
  it('appends pages until the count is reached, then asks for nothing more', async () => {
    board = await startJobBoard(45);
    const list = notifierOf(board);
    await list.start(JobPostListRequest.initial());
    expect(list.state.items).toHaveLength(20);
    expect(list.hasNext).toBe(true);
    await list.loadMore();
    expect(list.state.items).toHaveLength(40);
    expect(list.hasNext).toBe(true);
    await list.loadMore();
    expect(titles(list)).toEqual(range(1, 45));
    expect(list.hasNext).toBe(false);
    expect(list.state.pair?.[1]?.totalCount).toBe(45);

    // Tries both ways to ask too far: `loadMore` stops at its own check, and a direct `fetch` of
    // page 3 stops at the one for further pages.
    await list.loadMore();
    await list.fetch(JobPostListRequest.initial().copy({ page: 3 }));
    expect(board.asked().map((p) => p.PageIndex)).toEqual([0, 1, 2]);
    expect(list.state.loading).toBe(false);
  });

  // The first and third bodies add no items, which ends the list even where the count says 40. The
  // second adds one item but gives no count, so nothing tells whether more exist.
  it.each([
    ['an empty list', { items: [], totalCount: 0, totalPages: 0 }],
    ['a page without a count', { items: [{ id: 1, title: 'Only' }] }],
    ['a page without items', { totalCount: 40 }],
  ])('ends the list on %s', async (_name, body) => {
    board = await startJobBoard(45);
    board.answerWith(() => ({ body }));
    const list = notifierOf(board);
    await list.start(JobPostListRequest.initial());
    expect(list.state.pair?.[0]).toBeUndefined();
    expect(list.hasNext).toBe(false);
    await list.loadMore();
    expect(board.asked()).toHaveLength(1);
  });

  it('asks for one further page however often the end is reached while it loads', async () => {
    board = await startJobBoard(60);
    const list = notifierOf(board);
    await list.start(JobPostListRequest.initial());
    board.answerWith((_page, normal) => ({ ...normal, delayMs: 50 }));
    // Not awaited: `loading` is set before the source is called, so the state can be checked at
    // once and the two further calls return without asking.
    const first = list.loadMore();
    expect(list.state.loading).toBe(true);
    expect(list.state.items).toHaveLength(20);
    await Promise.all([list.loadMore(), list.loadMore(), first]);
    expect(board.asked().map((p) => p.PageIndex)).toEqual([0, 1]);
    expect(list.state.items).toHaveLength(40);
  });

  it('drops every answer once no screen watches the list', async () => {
    board = await startJobBoard(45);
    board.answerWith((_page, normal) => ({ ...normal, delayMs: 30 }));
    const list = notifierOf(board);
    const seen: unknown[] = [];
    list.subscribe(() => seen.push(list.state));
    const pending = list.start(JobPostListRequest.initial());
    list.dispose();
    await pending;
    // The one state seen is the loading state published by `start` before the dispose. The late
    // answer publishes nothing, so `loading` stays true.
    expect(seen).toHaveLength(1);
    expect(list.state.items).toHaveLength(0);
    expect(list.state.loading).toBe(true);
  });
});

describe('PaginationStateNotifier: the latest request wins', () => {
  it('shows the filter chosen while the earlier one loaded, and drops the earlier answer', async () => {
    board = await startJobBoard(45);
    // The list for every position is slow; the one for position 7 comes at once.
    board.answerWith((page, normal) =>
      page.CrewPositionId === undefined ? { ...normal, delayMs: 80 } : undefined,
    );
    const list = notifierOf(board);
    const all = list.start(JobPostListRequest.initial());
    // Makes the order of the two requests at the server certain before the filter changes.
    await received(board, 1);
    const filtered = list.start(JobPostListRequest.initial().copyWith(7));
    // Waits for the slow answer too, so it has its chance to overwrite the list. It carries ticket
    // 2 while the filtered request holds ticket 4, so it is dropped.
    await Promise.all([all, filtered]);
    expect(board.asked().map((p) => p.CrewPositionId)).toEqual([undefined, 7]);
    // The board's jobs for position 7 are every third one: ids 3, 6 and so on to 45, which fit in
    // one page.
    expect(list.state.items.map((j) => j.id)).toEqual(
      Array.from({ length: 15 }, (_, i) => 3 * (i + 1)),
    );
    expect(list.state.request?.crewPositionId).toBe(7);
    expect(list.state.loading).toBe(false);
  });

  it('never mixes a page of the list before a refresh into the refreshed one, and ends the refresh', async () => {
    board = await startJobBoard(60);
    const list = notifierOf(board);
    await list.start(JobPostListRequest.initial());
    // Page 1 is slow; the refresh overtakes it.
    board.answerWith((page, normal) =>
      page.PageIndex === 1 ? { ...normal, delayMs: 80 } : undefined,
    );
    const more = list.loadMore();
    await received(board, 2);
    // A first page may be asked while another page loads, unlike a further page, so the refresh is
    // sent at once.
    const refresh = list.reload({ refreshing: true });
    expect(list.state.refreshing).toBe(true);
    expect(list.state.items).toHaveLength(0);
    await Promise.all([more, refresh]);
    expect(titles(list)).toEqual(range(1, 20));
    expect(list.state.refreshing).toBe(false);
    // Paging goes on from the refreshed first page.
    board.answerWith(() => undefined);
    await list.loadMore();
    expect(titles(list)).toEqual(range(1, 40));
  });

  it('ends the refresh indicator when a new filter overtakes the refresh', async () => {
    board = await startJobBoard(45);
    board.answerWith((page, normal) =>
      page.CrewPositionId === undefined ? { ...normal, delayMs: 50 } : undefined,
    );
    const list = notifierOf(board);
    await list.start(JobPostListRequest.initial());
    const refresh = list.reload({ refreshing: true });
    // The overtaken refresh is dropped before it can publish, so the new `start` has to clear the
    // indicator itself.
    const filtered = list.start(JobPostListRequest.initial().copyWith(7));
    await Promise.all([refresh, filtered]);
    expect(list.state.refreshing).toBe(false);
    expect(list.state.request?.crewPositionId).toBe(7);
  });
});

describe('PaginationStateNotifier: failures', () => {
  it('keeps the items shown when a page fails, and a retry asks for that same page', async () => {
    board = await startJobBoard(45);
    const list = notifierOf(board);
    await list.start(JobPostListRequest.initial());
    board.answerWith((page) =>
      page.PageIndex === 1 ? { status: 500, body: 'error.generalError' } : undefined,
    );
    await list.loadMore();
    const error = list.state.pair?.[0];
    // The state carries readable text, not the key the server sent.
    expect(error?.message).toBe('An error has occurred. Please try again later');
    expect(list.state.items).toHaveLength(20);
    // Reaching the end again does not hammer a failing server; Retry does ask again.
    await list.loadMore();
    expect(board.asked()).toHaveLength(2);

    board.answerWith(() => undefined);
    // The failed request itself is sent again, page 1. Its success makes page 1 the last one
    // loaded, so the next call asks for page 2 and skips none.
    await list.retry();
    expect(board.asked().map((p) => p.PageIndex)).toEqual([0, 1, 1]);
    expect(titles(list)).toEqual(range(1, 40));
    expect(list.state.pair?.[0]).toBeUndefined();
    await list.loadMore();
    expect(board.asked().map((p) => p.PageIndex)).toEqual([0, 1, 1, 2]);
  });

  // Whether the answer is unreadable or refused, it must arrive as an error in the pair, with
  // `loading` ended. Only the presence of a message is checked, not its wording.
  it.each([
    ['a list of the wrong shape', { body: { items: 'none' } }],
    ['an element that cannot be read', { body: { items: [{ id: 'seven' }], totalCount: 1 } }],
    ['a body that is not JSON', { body: '<html>gateway</html>', type: 'text/html' }],
    ['a refusal', { status: 503, body: 'error.generalError' }],
  ])('reports %s as an error, with nothing to show', async (_name, reply) => {
    board = await startJobBoard(45);
    board.answerWith(() => reply);
    const list = notifierOf(board);
    await list.start(JobPostListRequest.initial());
    expect(list.state.pair?.[0]?.message).toEqual(expect.any(String));
    expect(list.state.items).toHaveLength(0);
    expect(list.state.loading).toBe(false);
  });

  it('clearCache forgets the list, so no page can be added to a list without its beginning', async () => {
    board = await startJobBoard(45);
    const list = notifierOf(board);
    await list.start(JobPostListRequest.initial());
    board.answerWith((_page, normal) => ({ ...normal, delayMs: 30 }));
    const more = list.loadMore();
    // Ends `loading` itself, since the page on its way will be dropped. The first-page request
    // stays in the state, and `loadMore` falls back to it once no page counts as loaded.
    list.clearCache();
    await more;
    expect(list.state.items).toHaveLength(0);
    expect(list.state.loading).toBe(false);
    expect(list.hasNext).toBe(true);
    // The next page asked is the first one again.
    board.answerWith(() => undefined);
    await list.loadMore();
    expect(board.asked().map((p) => p.PageIndex)).toEqual([0, 1, 0]);
    expect(titles(list)).toEqual(range(1, 20));
  });
});

describe('PaginationStateNotifier: a kept first page', () => {
  // The count of 45 keeps the list open: two kept items are fewer than 45, so a further page may
  // be asked.
  const kept = (ids: number[]) =>
    new PaginationResponse<JobPostListResponse>(JobPostListResponse, {
      items: ids.map((id) => JobPostListResponse.fromJson({ id, title: `Kept ${id}` })),
      totalCount: 45,
    });

  it('is shown at once and stays while it is asked afresh, then the answer replaces it', async () => {
    board = await startJobBoard(45);
    board.answerWith((_page, normal) => ({ ...normal, delayMs: 30 }));
    const list = notifierOf(board);
    const request = JobPostListRequest.initial();
    list.show(request, kept([1, 2]));
    expect(titles(list)).toEqual(['Kept 1', 'Kept 2']);

    // The kept titles stay published while the cache behind them is already emptied, so the answer
    // gives 20 items and not 22.
    const refreshed = list.start(request, { keepShown: true });
    expect(list.state.loading).toBe(true);
    expect(titles(list)).toEqual(['Kept 1', 'Kept 2']);
    await refreshed;
    expect(titles(list)).toEqual(range(1, 20));
    await list.loadMore();
    expect(board.asked().map((p) => p.PageIndex)).toEqual([0, 1]);
  });

  it('stays with the error when asking afresh fails; Retry asks for the first page', async () => {
    board = await startJobBoard(45);
    board.answerWith(() => ({ status: 500, body: 'error.generalError' }));
    const list = notifierOf(board);
    const request = JobPostListRequest.initial();
    list.show(request, kept([1, 2]));
    await list.start(request, { keepShown: true });
    expect(titles(list)).toEqual(['Kept 1', 'Kept 2']);
    expect(list.state.pair?.[0]?.message).toBe('An error has occurred. Please try again later');
    // The first page is the failed one, so reaching the end sends nothing and the count of
    // requests stays at one.
    await list.loadMore();
    expect(board.asked()).toHaveLength(1);

    board.answerWith(() => undefined);
    // Asks for page 0 without `keepShown`, so the kept items give way to an empty loading list
    // until the answer is in.
    await list.retry();
    expect(titles(list)).toEqual(range(1, 20));
  });
});

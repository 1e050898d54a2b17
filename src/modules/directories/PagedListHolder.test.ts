/*
 * Exercises the paged-list holder against a source whose answers are released by hand, so each
 * test decides when, and in which order, pages arrive. A test starts a fetch, answers the matching
 * entry of `asked`, awaits the fetch and then reads `state` or `hasNext`. The later cases leave
 * several requests open at once to check that late, repeated or failed answers cannot disturb the
 * list.
 */
import { DateTime } from '@/api/common/DateTime';
import { PaginationRequest } from '@/api/common/PaginationRequest';
import { PaginationResponse } from '@/api/common/PaginationResponse';
import { PagedListHolder } from '@/modules/directories/PagedListHolder';
import { AppError } from '@/utils/AppError';
import type { Outcome } from '@/utils/Outcome';

type Page = Outcome<PaginationResponse<string>>;

/** A source whose answers the test hands out, one per request, in any order. */
function controlledSource() {
  // Entries stand in the order of the calls, not by page number: after a retry, `asked[2]` can be
  // page 1 again.
  const asked: { request: PaginationRequest; answer: (page: Page) => void }[] = [];
  const source = (request: PaginationRequest) =>
    new Promise<Page>((resolve) => asked.push({ request, answer: resolve }));
  return { source, asked };
}

/**
 * Leaving out `totalCount` makes a page that does not state the list's size, which the holder
 * treats as complete.
 */
const ok = (items: string[], totalCount?: number): Page => [
  undefined,
  new PaginationResponse<string>('Text', { items, totalCount }),
];
const failed = (): Page => [new AppError(new Error('offline')), undefined];
/**
 * `names(20, 20)` gives "item 20" to "item 39", so consecutive pages never share an item.
 */
const names = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `item ${from + i}`);

const first = PaginationRequest.firstPage(20);
const pageOf = (index: number) => first.copy({ page: index });

describe('PagedListHolder', () => {
  it('appends pages until the total is reached, then asks for no more', async () => {
    const { source, asked } = controlledSource();
    const holder = new PagedListHolder(source);
    for (const [index, count] of [
      [0, 20],
      [1, 20],
      [2, 5],
    ]) {
      // `fetch` calls the source before its first `await`, so the entry in `asked` already exists
      // when the next line answers it.
      const done = holder.fetch(pageOf(index));
      asked[index].answer(ok(names(index * 20, count), 45));
      await done;
      // With a total of 45 the list grows to 20, 40 and 45 items; only the last is not below the
      // total, so `hasNext` turns false at index 2.
      expect(holder.hasNext).toBe(index < 2);
    }
    expect(holder.state.items).toHaveLength(45);
    // This request gets no answer, so the `await` ends only because `fetch` returns early without
    // calling the source.
    await holder.fetch(pageOf(3));
    expect(asked).toHaveLength(3);
  });

  it.each([
    ['an empty first page', ok([], 0)],
    ['a page without a total', ok(['only'])],
  ])('takes %s as the whole list', async (_name, answer) => {
    const { source, asked } = controlledSource();
    const holder = new PagedListHolder(source);
    const done = holder.fetch(first);
    expect(holder.state.isLoading).toBe(true);
    asked[0].answer(answer);
    await done;
    expect([holder.state.isLoading, holder.hasNext]).toEqual([false, false]);
  });

  it('drops the answer of an earlier search that arrives after the new one', async () => {
    const { source, asked } = controlledSource();
    const holder = new PagedListHolder(source);
    const nearby = holder.fetch(first);
    // Being a page 0 request is what starts a new series in the holder; it does not compare
    // `requestedAt`.
    const byState = holder.fetch(first.copy({ requestedAt: DateTime.now().add(1) }));
    asked[1].answer(ok(['Johor centre'], 1));
    await byState;
    asked[0].answer(ok(['Port Klang centre', 'Shah Alam centre'], 2));
    await nearby;
    expect(holder.state.items).toEqual(['Johor centre']);
    expect(holder.state.totalCount).toBe(1);
  });

  it('never appends a further page of an earlier search to the new list', async () => {
    const { source, asked } = controlledSource();
    const holder = new PagedListHolder(source);
    const one = holder.fetch(first);
    asked[0].answer(ok(names(0, 20), 45));
    await one;
    const more = holder.fetch(pageOf(1));
    const again = holder.fetch(first.copy({ requestedAt: DateTime.now().add(1) }));
    asked[2].answer(ok(['fresh'], 1));
    await again;
    // The page asked for in series 1 is answered when the holder is already at series 2, so its 20
    // items are dropped.
    asked[1].answer(ok(names(20, 20), 45));
    await more;
    expect(holder.state.items).toEqual(['fresh']);
  });

  it('keeps the items of a failed page, and a retry of that page appends it', async () => {
    const { source, asked } = controlledSource();
    const holder = new PagedListHolder(source);
    const one = holder.fetch(first);
    asked[0].answer(ok(names(0, 20), 45));
    await one;
    const broken = holder.fetch(pageOf(1));
    expect(holder.state.isLoadingMore).toBe(true);
    asked[1].answer(failed());
    await broken;
    // An error keeps `hasNext` true, which is what lets the same page be asked for again.
    expect([holder.state.items.length, holder.state.error?.message, holder.hasNext]).toEqual([
      20,
      'offline',
      true,
    ]);
    const retried = holder.fetch(pageOf(1));
    asked[2].answer(ok(names(20, 20), 45));
    await retried;
    expect([holder.state.items.length, holder.state.error]).toEqual([40, undefined]);
    expect(asked.map((a) => a.request.page)).toEqual([0, 1, 1]);
  });

  it('asks for one further page at a time', async () => {
    const { source, asked } = controlledSource();
    const holder = new PagedListHolder(source);
    const one = holder.fetch(first);
    asked[0].answer(ok(names(0, 20), 45));
    await one;
    // Neither call is awaited, as no answer is ever given. The first sets `isLoadingMore`, so the
    // second returns at once: two requests in all, the first page and one further page.
    void holder.fetch(pageOf(1));
    void holder.fetch(pageOf(1));
    expect(asked).toHaveLength(2);
  });

  it('drops what arrives once the screen has gone', async () => {
    const { source, asked } = controlledSource();
    const holder = new PagedListHolder(source);
    const seen: number[] = [];
    holder.subscribe(() => seen.push(holder.state.items.length));
    const one = holder.fetch(first);
    holder.dispose();
    asked[0].answer(ok(['late'], 1));
    await one;
    expect(holder.state.items).toEqual([]);
    // The single 0 comes from the loading state published before `dispose`, which also clears the
    // listeners.
    expect(seen).toEqual([0]);
  });
});

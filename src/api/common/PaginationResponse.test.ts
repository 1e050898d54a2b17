/*
 * Checks how a page of results is read from JSON and how the finished page behaves as a value.
 * Reading goes through `fromJson`, or the function `reader` returns, with a record class or a
 * plain function reading each element. Failures are judged by the record name, key path and reason
 * of the `RecordReadError`. The value tests cover freezing, equality with matching hashes, and the
 * text form.
 */
import { CrewPositionResponse } from '@/api/common_data/CrewPositionResponse';
import { PaginationResponse } from '@/api/common/PaginationResponse';
import { RecordReadError } from '@/api/common/record';
import { CrewsUpdateResponse } from '@/api/crew_news_feed/CrewsUpdateResponse';
import { NewsResponse } from '@/api/news/NewsResponse';

/**
 * Returns a new valid body per call. The text follows the id, so `update(1)` and `update(2)`
 * differ in both, and the failure cases break one field by spreading over it.
 */
const update = (id: number) => ({
  id,
  newsContent: `update ${id}`,
  createdOnUtc: '2024-05-01T10:00:00Z',
  crewId: 9,
});

/**
 * Hands the error back, where `toThrow` would only match it, so that a test can check `record`,
 * `key` and the message separately.
 */
function readError(run: () => unknown): RecordReadError {
  try {
    run();
  } catch (e) {
    if (e instanceof RecordReadError) return e;
    // An unexpected kind of error surfaces as itself and is not mistaken for a reading error.
    throw e;
  }
  // Reached only when `run` returns normally, so a read that wrongly succeeds fails the test.
  throw new Error('expected a reading error');
}

describe('PaginationResponse reading', () => {
  it('reads every element with its kind, in the server order', () => {
    // The ids are out of order so that any sorting would show, and the total of 30 against three
    // items shows that totals are taken as sent, not counted.
    const page = PaginationResponse.fromJson(
      { items: [update(3), update(1), update(2)], totalCount: 30, totalPages: 10 },
      CrewsUpdateResponse,
    );
    expect(page.items?.map((u) => u.id)).toEqual([3, 1, 2]);
    expect(page.items?.[0]).toBeInstanceOf(CrewsUpdateResponse);
    expect(page.items?.[0].createdOnUtc.isUtc).toBe(true);
    expect([page.totalCount, page.totalPages]).toEqual([30, 10]);
    expect(page.recordName).toBe('PaginationResponse<CrewsUpdateResponse>');
  });

  it.each([
    ['no items key', {}, undefined],
    ['null items', { items: null }, undefined],
    ['an empty list', { items: [] }, 0],
  ])('keeps absent items absent, not empty: %s', (_name, json, length) => {
    const page = PaginationResponse.fromJson(json, NewsResponse);
    // Optional chaining gives undefined when `items` is absent and 0 only for a real empty list,
    // so one assertion separates the two.
    expect(page.items?.length).toBe(length);
    expect(page.totalCount).toBeUndefined();
    expect(page.totalPages).toBeUndefined();
  });

  it('reads with a reader function and a name, as endpoint clients may', () => {
    // The name is needed here: an inline arrow function has an empty `name`, so the element kind
    // would fall back to "Object" and the page would not equal the one read through the class
    // below.
    const read = PaginationResponse.reader(
      (json) => CrewPositionResponse.fromJson(json),
      'CrewPositionResponse',
    );
    const page = read({
      items: [{ id: 1, group: 'Deck', name: 'Master' }],
      totalCount: 1,
      totalPages: 1,
    });
    expect(page.items?.[0].name).toBe('Master');
    expect(
      page.equals(
        PaginationResponse.fromJson(
          { items: [{ id: 1, group: 'Deck', name: 'Master' }], totalCount: 1, totalPages: 1 },
          CrewPositionResponse,
        ),
      ),
    ).toBe(true);
  });

  // The third column is the expected key path: undefined when the body itself is refused,
  // `items[1]` for a whole element, and `items[1].createdOnUtc` when the element's own error names
  // a key. The object with a "0" key looks like a list but is not an array. 2024-02-30 has the
  // right shape, but that February ends on the 29th.
  it.each([
    ['a list body', [update(1)], undefined, 'must be a JSON object'],
    ['a text body', 'page', undefined, 'must be a JSON object'],
    ['a null body', null, undefined, 'must be a JSON object'],
    ['items not a list', { items: { 0: update(1) } }, 'items', 'must be an array'],
    ['a null element', { items: [update(1), null] }, 'items[1]', 'must not be null'],
    [
      'an element of the wrong shape',
      { items: [update(1), 'x'] },
      'items[1]',
      'must be a JSON object',
    ],
    [
      'an element missing a required key',
      { items: [update(1), { ...update(2), createdOnUtc: undefined }] },
      'items[1].createdOnUtc',
      'is missing',
    ],
    [
      'an element with a bad date',
      { items: [{ ...update(1), createdOnUtc: '2024-02-30T00:00:00Z' }] },
      'items[0].createdOnUtc',
      'ISO 8601',
    ],
    ['a fractional count', { items: [], totalCount: 1.5 }, 'totalCount', 'must be an integer'],
    ['a text page count', { items: [], totalPages: '3' }, 'totalPages', 'must be an integer'],
  ])('one unreadable part makes the page unreadable: %s', (_name, json, key, reason) => {
    const error = readError(() => PaginationResponse.fromJson(json, CrewsUpdateResponse));
    // The error carries the page's name even when an element failed, because `fromJson` rethrows
    // element errors under its own record name.
    expect(error.record).toBe('PaginationResponse<CrewsUpdateResponse>');
    expect(error.key).toBe(key);
    expect(error.message).toContain(reason);
    expect(error.message).toContain('PaginationResponse<CrewsUpdateResponse>');
  });

  it('turns a reader function that throws something else into a reading error', () => {
    const error = readError(() =>
      PaginationResponse.fromJson(
        { items: [1] },
        () => {
          // The `TypeError` must not escape: `fromJson` promises `RecordReadError` alone. A
          // foreign error has no key, so the path stops at `items[0]`.
          throw new TypeError('boom');
        },
        'Thing',
      ),
    );
    expect([error.record, error.key]).toEqual(['PaginationResponse<Thing>', 'items[0]']);
  });
});

describe('PaginationResponse values', () => {
  const json = { items: [update(1), update(2)], totalCount: 2, totalPages: 1 };

  it('hands out its items read-only, unaffected by the list it was built from', () => {
    const source = [CrewsUpdateResponse.fromJson(update(1))];
    const page = new PaginationResponse(CrewsUpdateResponse, { items: source, totalCount: 1 });
    // The source list can still grow because the page freezes its own copy, not the caller's
    // array.
    source.push(CrewsUpdateResponse.fromJson(update(2)));
    expect(page.items).toHaveLength(1);
    expect(Object.isFrozen(page.items)).toBe(true);
    // `push` on a frozen array throws in any mode, unlike the index assignment below, which needs
    // the try block.
    expect(() => (page.items as CrewsUpdateResponse[]).push(source[1])).toThrow(TypeError);
    const first = page.items?.[0];
    // A frozen list refuses changes (silently outside strict code): it stays as it was.
    try {
      (page.items as CrewsUpdateResponse[])[0] = source[1];
    } catch {
      // strict code throws
    }
    expect(page.items?.[0]).toBe(first);
    // `Object.assign` throws when a write is refused, whether or not the calling code is strict,
    // so this shows that the page itself is frozen.
    expect(() => Object.assign(page, { totalCount: 5 })).toThrow(TypeError);
    expect(page.totalCount).toBe(1);
  });

  it('is equal over element kind, items element by element, and totals', () => {
    const page = PaginationResponse.fromJson(json, CrewsUpdateResponse);
    const same = PaginationResponse.fromJson(json, CrewsUpdateResponse);
    expect(page.equals(same)).toBe(true);
    expect(page.hashCode()).toBe(same.hashCode());

    // Each entry departs from `page` in one respect: a total, the item order, the item count,
    // absent items or, in the last, the element kind alone, as it reuses the very same items.
    const differs = [
      PaginationResponse.fromJson({ ...json, totalCount: 3 }, CrewsUpdateResponse),
      PaginationResponse.fromJson({ ...json, totalPages: 2 }, CrewsUpdateResponse),
      PaginationResponse.fromJson({ ...json, items: [update(2), update(1)] }, CrewsUpdateResponse),
      PaginationResponse.fromJson({ ...json, items: [update(1)] }, CrewsUpdateResponse),
      PaginationResponse.fromJson({ ...json, items: undefined }, CrewsUpdateResponse),
      new PaginationResponse('NewsResponse', { items: page.items, totalCount: 2, totalPages: 1 }),
    ];
    for (const other of differs) {
      expect(page.equals(other)).toBe(false);
      // The reverse call also puts the page with absent items on the left, so neither side may
      // assume a list.
      expect(other.equals(page)).toBe(false);
    }
    expect(page.equals(undefined)).toBe(false);
    // The raw body holds the same data but is no `PaginationResponse`.
    expect(page.equals(json)).toBe(false);
  });

  it('compares elements without value equality by identity', () => {
    const news = { items: [{ id: 1, title: 'Storm' }] };
    const a = PaginationResponse.fromJson(news, NewsResponse);
    // The two reads create separate `NewsResponse` objects, which are compared with `===`, so the
    // same JSON gives unequal pages.
    expect(a.equals(PaginationResponse.fromJson(news, NewsResponse))).toBe(false);
    // Copying the list keeps the element objects themselves, so identity holds.
    expect(a.equals(new PaginationResponse(NewsResponse, { items: a.items }))).toBe(true);
  });

  it('has a text form naming its element kind', () => {
    const positions = PaginationResponse.fromJson(
      { items: [{ id: 1, name: 'Master' }], totalCount: 1, totalPages: 1 },
      CrewPositionResponse,
    );
    // An element that only inherits the default `toString` is shown by its record name.
    expect(positions.toString()).toBe(
      "PaginationResponse<CrewPositionResponse>(items: [Instance of 'CrewPositionResponse'], totalCount: 1, totalPages: 1)",
    );
    expect(String(new PaginationResponse<NewsResponse>(NewsResponse))).toBe(
      'PaginationResponse<NewsResponse>(items: null, totalCount: null, totalPages: null)',
    );
    // A kind given as text is used as it stands, and strings are listed without quotes.
    expect(String(new PaginationResponse('String', { items: ['a', 'b'], totalCount: 2 }))).toBe(
      'PaginationResponse<String>(items: [a, b], totalCount: 2, totalPages: null)',
    );
  });
});

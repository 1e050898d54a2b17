/*
 * Checks the JSON that listing requests write, and when two requests count as equal. Most cases
 * start from one shared `paging` object and override single fields, so neighbouring cases differ
 * in little else. The written form is compared by value, by key order and as stringified text.
 * Equality is tried in both directions, and equal pairs must also agree on their hash. Only the
 * last test reads the clock, through `firstPage`.
 */
import { CertificateProgramRequests } from '@/api/certificate_program/CertificateProgramRequests';
import { DateTime } from '@/api/common/DateTime';
import { PaginationRequest } from '@/api/common/PaginationRequest';
import { CommentListRequest } from '@/api/directory/CommentListRequest';
import { DirectoryRequests } from '@/api/directory/DirectoryRequests';
import { JobPostListRequest } from '@/api/job/JobPostListRequest';

/**
 * The "Z" makes this a UTC value. The equality table relies on that: `at.toLocal()` returns a new
 * value with the same instant but the other flag, whereas on a local value it would return the
 * same object.
 */
const at = DateTime.parse('2024-05-01T10:00:00Z');
/**
 * One millisecond on, 10:00:00.001Z, and still UTC, so only the instant differs from `at`.
 */
const later = at.add(1);
/**
 * Size and page hold different numbers, so swapping `PageSize` and `PageIndex` would show. In the
 * cases below, overrides come after the spread and therefore win.
 */
const paging = { size: 10, page: 2, requestedAt: at };

// The coordinate cases include a latitude of 0, which must be written and not dropped as if it
// were unset. The fully set case passes its filters in another order than the expected one, so the
// output order cannot come from the caller.
describe('listing requests: written form', () => {
  it.each([
    ['PaginationRequest', new PaginationRequest(paging), { PageSize: 10, PageIndex: 2 }],
    [
      'JobPostListRequest without a filter',
      new JobPostListRequest(paging),
      { PageSize: 10, PageIndex: 2 },
    ],
    [
      'JobPostListRequest with a position',
      new JobPostListRequest({ ...paging, crewPositionId: 7 }),
      { PageSize: 10, PageIndex: 2, CrewPositionId: 7 },
    ],
    [
      'DirectoryRequests, nothing set',
      new DirectoryRequests(paging),
      { PageSize: 10, PageIndex: 2 },
    ],
    [
      'DirectoryRequests, everything set',
      new DirectoryRequests({
        ...paging,
        longitude: 101.5,
        latitude: 3,
        category: 'Medical',
        country: 'Malaysia',
        state: 'Selangor',
      }),
      {
        PageSize: 10,
        PageIndex: 2,
        State: 'Selangor',
        Country: 'Malaysia',
        Category: 'Medical',
        Latitude: 3,
        Longitude: 101.5,
      },
    ],
    [
      'DirectoryRequests near a point',
      new DirectoryRequests({ ...paging, latitude: 0, longitude: -0.5 }),
      { PageSize: 10, PageIndex: 2, Latitude: 0, Longitude: -0.5 },
    ],
    [
      'CommentListRequest',
      new CommentListRequest({ ...paging, centreId: 42 }),
      { PageSize: 10, PageIndex: 2, CentreId: 42 },
    ],
    [
      'CertificateProgramRequests',
      new CertificateProgramRequests(paging),
      { PageSize: 10, PageIndex: 2 },
    ],
  ])('%s', (_name, request, expected) => {
    const json = request.toJson();
    // `toEqual` ignores key order and treats a key holding undefined as absent, so the keys need a
    // check of their own.
    expect(json).toEqual(expected);
    // Keys in the declared order, and the moment of asking is never sent.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
    // `JSON.stringify` looks for a method spelled `toJSON`, not `toJson`, so this checks
    // separately that a request placed in a body gives the same text.
    expect(JSON.stringify(request)).toBe(JSON.stringify(expected));
  });

  it('is written by its own kind when handled as a plain page request', () => {
    // The variable has the base type, but the filter must survive: writing only the base fields
    // would lose `State`.
    const asBase: PaginationRequest = new DirectoryRequests({ ...paging, state: 'Johor' });
    expect(asBase).toBeInstanceOf(PaginationRequest);
    expect(asBase.toJson()).toEqual({ PageSize: 10, PageIndex: 2, State: 'Johor' });
  });
});

describe('listing requests: equality', () => {
  // The second operand is `unknown` so that undefined can stand there; the boolean is the expected
  // result of `equals`.
  type Case = [string, { equals(o: unknown): boolean; hashCode(): number }, unknown, boolean];
  // The zone case holds the same instant on both sides and differs only in the UTC flag, which
  // `DateTime.equals` compares. The mapped entries at the end make one pair per directory filter,
  // so each filter is shown to matter by itself.
  const cases: Case[] = [
    ['same page, same moment', new PaginationRequest(paging), new PaginationRequest(paging), true],
    [
      'same page, another moment',
      new PaginationRequest(paging),
      new PaginationRequest({ ...paging, requestedAt: later }),
      false,
    ],
    [
      'same moment in another zone kind',
      new PaginationRequest(paging),
      new PaginationRequest({ ...paging, requestedAt: at.toLocal() }),
      false,
    ],
    [
      'another page',
      new PaginationRequest(paging),
      new PaginationRequest({ ...paging, page: 3 }),
      false,
    ],
    [
      'another size',
      new PaginationRequest(paging),
      new PaginationRequest({ ...paging, size: 20 }),
      false,
    ],
    [
      'a kind with the same paging',
      new PaginationRequest(paging),
      new JobPostListRequest(paging),
      false,
    ],
    ['nothing', new PaginationRequest(paging), undefined, false],
    [
      'jobs for the same position',
      new JobPostListRequest({ ...paging, crewPositionId: 1 }),
      new JobPostListRequest({ ...paging, crewPositionId: 1 }),
      true,
    ],
    [
      'jobs for another position',
      new JobPostListRequest({ ...paging, crewPositionId: 1 }),
      new JobPostListRequest({ ...paging, crewPositionId: 2 }),
      false,
    ],
    [
      'jobs filtered and not',
      new JobPostListRequest({ ...paging, crewPositionId: 1 }),
      new JobPostListRequest(paging),
      false,
    ],
    [
      'jobs asked at another moment',
      new JobPostListRequest({ ...paging, crewPositionId: 1 }),
      new JobPostListRequest({ ...paging, crewPositionId: 1, requestedAt: later }),
      false,
    ],
    [
      'comments on different centres',
      new CommentListRequest({ ...paging, centreId: 1 }),
      new CommentListRequest({ ...paging, centreId: 2 }),
      true,
    ],
    [
      'comments asked at another moment',
      new CommentListRequest({ ...paging, centreId: 1 }),
      new CommentListRequest({ ...paging, centreId: 1, requestedAt: later }),
      false,
    ],
    [
      'centres in the same state',
      new DirectoryRequests({ ...paging, state: 'Johor', latitude: 1.5 }),
      new DirectoryRequests({ ...paging, state: 'Johor', latitude: 1.5 }),
      true,
    ],
    ...(['state', 'country', 'category'] as const).map((key): Case => [
      `centres differing in ${key}`,
      new DirectoryRequests({ ...paging, [key]: 'A' }),
      new DirectoryRequests({ ...paging, [key]: 'B' }),
      false,
    ]),
    ...(['latitude', 'longitude'] as const).map((key): Case => [
      `centres differing in ${key}`,
      new DirectoryRequests({ ...paging, [key]: 1 }),
      new DirectoryRequests({ ...paging, [key]: 2 }),
      false,
    ]),
  ];

  it.each(cases)('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Symmetry matters most where a base request meets a derived kind with the same paging:
    // neither side may accept the other. Undefined has no `equals` to call.
    if (b !== undefined) expect((b as typeof a).equals(a)).toBe(equal);
    // Unequal requests may share a hash, so only equal pairs are compared.
    if (equal) expect(a.hashCode()).toBe((b as typeof a).hashCode());
  });

  it('a request built now differs from one built a moment later', () => {
    const first = PaginationRequest.firstPage(10);
    expect(first.page).toBe(0);
    expect(first.requestedAt.isUtc).toBe(false);
    // The later request is derived from the first. Two calls to `firstPage` could fall within the
    // same millisecond and come out equal.
    const again = first.copy({ requestedAt: first.requestedAt.add(1) });
    expect(again.equals(first)).toBe(false);
    // An empty change keeps `requestedAt` too; a copy that read the clock again could differ.
    expect(first.copy({}).equals(first)).toBe(true);
  });
});

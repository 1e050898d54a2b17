/*
 * Checks record classes against hand-written sample bodies: reading, writing back, refusing bad
 * input, comparing, and surviving random input. The samples are shared by the whole module, so
 * code that changes a body works on a clone or a spread of one. The `readers` table pairs a reader
 * with its sample and drives the round trips, the refusal of non-objects and both fuzz suites, so
 * an entry added there joins them without further code. The tables of unreadable answers, request
 * bodies and equality are written by hand and need their own rows. Failures are told apart by
 * type: a `RecordReadError` is a proper refusal, while another error fails the test.
 */
import * as fc from 'fast-check';

import { CertificateProgramResponse } from '@/api/certificate_program/CertificateProgramResponse';
import { CrewPositionResponse } from '@/api/common_data/CrewPositionResponse';
import { DocumentItem } from '@/api/common_data/DocumentItem';
import { DocumentTypeResponse } from '@/api/common_data/DocumentTypeResponse';
import { VesselTypeResponse } from '@/api/common_data/VesselTypeResponse';
import { DateTime } from '@/api/common/DateTime';
import { PaginationResponse } from '@/api/common/PaginationResponse';
import { RecordReadError } from '@/api/common/record';
import { SendMessageRequest } from '@/api/contact_us/SendMessageRequest';
import { UpdateDocumentFullyAddedRequest } from '@/api/crew_document/UpdateDocumentFullyAddedRequest';
import { CrewsUpdateResponse } from '@/api/crew_news_feed/CrewsUpdateResponse';
import { AddCommentRequest } from '@/api/directory/AddCommentRequest';
import { DirectoryCommentsResponse } from '@/api/directory/DirectoryCommentsResponse';
import { DirectoryResponse } from '@/api/directory/DirectoryResponse';
import { PersonsInCharge } from '@/api/directory/PersonsInCharge';
import { JobApplyRequest } from '@/api/job/JobApplyRequest';
import { JobPostListResponse } from '@/api/job/JobPostListResponse';
import { NewsResponse } from '@/api/news/NewsResponse';

/**
 * Leaves out `undefined` on purpose of type: a sample made of these values survives
 * `JSON.stringify` and `JSON.parse` unchanged, which `clone` and the round trips depend on.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonRecord = { [key: string]: Json };

// Complete samples, every key in its written order, dates in their written form.
const position = { id: 3, group: 'Deck', name: 'Master' };
const vesselType = { group: 'Tanker', name: 'LNG Carrier' };
/**
 * Also the first element of `documentType.items`, so a change here alters that sample too.
 */
const documentItem = { name: 'Passport', group: 'Travel', otherInput: false };
const documentType = {
  category: 'Travel',
  inputType: 'dropdown',
  items: [documentItem, { name: 'Other', group: null, otherInput: true }],
};
/**
 * `expectedSignOnUtc` has no trailing Z, unlike the two dates before it, and is expected to be
 * read as a local time despite its name. Adding a Z would break the test that keeps local values
 * local.
 */
const job = {
  id: 11,
  title: 'Chief Officer',
  shortDescription: 'Six months on an LNG carrier',
  location: 'Singapore',
  htmlContent: '<p>Join us</p>',
  publishedOnUtc: '2024-05-01T10:00:00.000Z',
  expiredOnUtc: '2024-06-01T10:00:00.000Z',
  expectedSignOnUtc: '2024-07-01T00:00:00.000',
  tag: 'Urgent',
  crewPositionId: 3,
  crewPositionName: 'Chief Officer',
  vesselType: 'LNG Carrier',
  applied: false,
};
/**
 * The publication time has six fraction digits. A JavaScript `Date` holds only milliseconds, so
 * the round trip passes only if the record keeps the last three digits, 456, as well.
 */
const news = {
  id: 5,
  coverImageUrl: 'https://example.test/cover.jpg',
  title: 'Port opens',
  sourceName: 'Harbour Times',
  sourceLink: 'https://example.test/story',
  upvoteCount: 12,
  upvoted: true,
  htmlContent: '<p>Story</p>',
  publishedOnUtc: '2024-05-01T10:00:00.123456Z',
};
const crewUpdate = {
  id: 7,
  newsContent: 'Signed on MV Aurora',
  profileImageUrl: 'https://example.test/me.jpg',
  createdOnUtc: '2024-05-01T10:00:00.000Z',
  crewId: 99,
  crewName: 'Ali',
  positionName: 'Bosun',
};
/**
 * Holds a null `addressLine2`, which must come back as null and not vanish, and a nested object
 * whose `Examiner` key starts with a capital although the record offers it as `examiner`.
 */
const directory = {
  id: 21,
  category: 'Medical',
  name: 'Port Clinic',
  addressLine1: '1 Quay Road',
  addressLine2: null,
  city: 'Klang',
  zipCode: '42000',
  state: 'Selangor',
  country: 'Malaysia',
  latitude: 3.0,
  longitude: 101.39,
  distanceInKM: 12,
  contactNumbers: ['+60 3 1234 5678', '+60 3 8765 4321'],
  personsInCharge: { Examiner: 'Dr Tan' },
};
/**
 * Its reader case has `writes: false`, so this sample is read but never compared with a written
 * form.
 */
const comment = {
  id: 31,
  crewName: 'Ali',
  crewProfileImageUrl: 'https://example.test/ali.jpg',
  crewPosition: 'Bosun',
  createdOnUtc: '2024-05-01T10:00:00.000Z',
  comment: 'Quick and friendly',
  crewId: 99,
};
const programme = {
  id: 1,
  name: 'Basic Safety Training',
  description: 'Sea survival, fire fighting and first aid',
  centreId: 1,
  centreName: 'Port Klang Maritime Training Centre',
  instructor: 'Capt. Rosli Hamid',
  programStartOnUtc: '2024-06-03T01:00:00.000Z',
  programEndOnUtc: '2024-06-07T09:00:00.000Z',
  enrolmentCloseOnUtc: '2024-05-27T15:59:59.000Z',
  totalSeats: 24,
  availableSeats: 5,
  enrolled: true,
};

/**
 * Puts the same element in twice, so paths into both `items[0]` and `items[1]` exist for the
 * fuzzing. The two are one object until `clone` separates them.
 */
const pageOf = (element: Json) => ({ items: [element, element], totalCount: 2, totalPages: 1 });

/**
 * One row of the shared table. `name` must equal the record name carried by reading errors,
 * because the refusal test compares the two exactly; it is more than a test title.
 */
interface ReaderCase {
  readonly name: string;
  readonly read: (json: unknown) => unknown;
  /**
   * Must hold every key the record writes, in written order, since the round trip compares key
   * lists. The near-valid fuzzing takes its paths from here too, so a key left out would never be
   * altered there.
   */
  readonly sample: JsonRecord;
  /** Whether what is read has a written form that gives the sample back. */
  readonly writes: boolean;
}

/**
 * The `fromJson` functions are stored detached and later called without their class, so they must
 * work without relying on `this`. The page cases at the end are derived from a list of kinds and
 * elements.
 */
const readers: readonly ReaderCase[] = [
  {
    name: 'CrewPositionResponse',
    read: CrewPositionResponse.fromJson,
    sample: position,
    writes: true,
  },
  {
    name: 'VesselTypeResponse',
    read: VesselTypeResponse.fromJson,
    sample: vesselType,
    writes: true,
  },
  { name: 'DocumentItem', read: DocumentItem.fromJson, sample: documentItem, writes: true },
  {
    name: 'DocumentTypeResponse',
    read: DocumentTypeResponse.fromJson,
    sample: documentType,
    writes: true,
  },
  { name: 'JobPostListResponse', read: JobPostListResponse.fromJson, sample: job, writes: true },
  { name: 'NewsResponse', read: NewsResponse.fromJson, sample: news, writes: true },
  {
    name: 'CrewsUpdateResponse',
    read: CrewsUpdateResponse.fromJson,
    sample: crewUpdate,
    writes: true,
  },
  {
    name: 'PersonsInCharge',
    read: PersonsInCharge.fromJson,
    sample: directory.personsInCharge,
    writes: true,
  },
  { name: 'DirectoryResponse', read: DirectoryResponse.fromJson, sample: directory, writes: true },
  {
    name: 'DirectoryCommentsResponse',
    read: DirectoryCommentsResponse.fromJson,
    sample: comment,
    writes: false,
  },
  {
    name: 'CertificateProgramResponse',
    read: CertificateProgramResponse.fromJson,
    sample: programme,
    writes: true,
  },
  ...(
    [
      [JobPostListResponse, job],
      [NewsResponse, news],
      [CrewsUpdateResponse, crewUpdate],
      [DirectoryResponse, directory],
      [DirectoryCommentsResponse, comment],
      [CertificateProgramResponse, programme],
    ] as const
  ).map(([kind, element]): ReaderCase => ({
    name: `PaginationResponse<${kind.recordName}>`,
    // Gives no element name, so the page takes it from `kind.recordName`. That yields the same
    // text as `name` above, for example `PaginationResponse<NewsResponse>`.
    read: (json) => PaginationResponse.fromJson(json, kind),
    sample: pageOf(element),
    writes: false,
  })),
];

/**
 * Turns an expected refusal into a value whose fields can be checked. Another kind of error is
 * passed on unchanged, and a run that ends normally fails with its own message, so a reader that
 * wrongly accepts a body cannot pass unnoticed.
 */
function readError(run: () => unknown): RecordReadError {
  try {
    run();
  } catch (e) {
    if (e instanceof RecordReadError) return e;
    throw e;
  }
  throw new Error('expected a reading error');
}

/**
 * Deep copy by way of JSON text, good only for JSON values: a key holding `undefined` is dropped,
 * and `NaN` or an infinity becomes null. In the fuzzing this also puts a written form through real
 * JSON before it is read again.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

describe('content records: round trips', () => {
  it.each(readers.filter((r) => r.writes).map((r) => [r.name, r] as const))(
    '%s reads its sample and writes it back key for key',
    (_name, { read, sample }) => {
      // Reads a copy, so a reader that altered its input could not spoil the sample it is compared
      // with below.
      const record = read(clone(sample)) as { toJson(): JsonRecord };
      const written = record.toJson();
      expect(written).toEqual(sample);
      // `toEqual` ignores key order and treats a key holding `undefined` as absent, so the key
      // lists are compared separately to catch both.
      expect(Object.keys(written)).toEqual(Object.keys(sample));
      // `JSON.stringify` calls `toJson` only under the name `toJSON`, so this covers the record's
      // own serialisation as well as the direct call above.
      expect(JSON.parse(JSON.stringify(record))).toEqual(sample);
    },
  );

  // These kinds have no written form to compare, so the check is only that a complete sample is
  // accepted.
  it.each(readers.filter((r) => !r.writes).map((r) => [r.name, r] as const))(
    '%s reads its complete sample',
    (_name, { read, sample }) => {
      expect(() => read(clone(sample))).not.toThrow();
    },
  );

  it('keeps UTC values in UTC and local ones local', () => {
    // 18:00 at offset +08:00 is 10:00 in UTC. The offset is used to find the instant and is then
    // dropped, so the value is written back with a Z.
    const story = NewsResponse.fromJson({ publishedOnUtc: '2024-05-01T18:00:00+08:00' });
    expect(story.publishedOnUtc?.isUtc).toBe(true);
    expect(story.toJson().publishedOnUtc).toBe('2024-05-01T10:00:00.000Z');
    const posting = JobPostListResponse.fromJson(job);
    expect(posting.publishedOnUtc?.isUtc).toBe(true);
    expect(posting.expectedSignOnUtc?.isUtc).toBe(false);
    expect(posting.expectedSignOnUtc?.toIso8601String()).toBe('2024-07-01T00:00:00.000');
  });

  it('reads the values a screen needs with their types', () => {
    // The spread replaces two numbers and leaves the shared sample alone. A whole number must be
    // accepted for `latitude`, and a fraction for `distanceInKM`, whose sample value is the whole
    // number 12.
    const centre = DirectoryResponse.fromJson({ ...directory, latitude: 3, distanceInKM: 1.25 });
    expect(centre.latitude).toBe(3.0);
    expect(centre.distanceInKM).toBe(1.25);
    expect(centre.personsInCharge).toBeInstanceOf(PersonsInCharge);
    expect(centre.personsInCharge.examiner).toBe('Dr Tan');
    expect(centre.contactNumbers).toEqual(directory.contactNumbers);

    const types = DocumentTypeResponse.fromJson(documentType);
    // The second item has a null `group` in the JSON, and reads as `undefined`: null and absent
    // are one state in the record.
    expect(types.items?.map((i) => [i.name, i.group, i.otherInput])).toEqual([
      ['Passport', 'Travel', false],
      ['Other', undefined, true],
    ]);
    // Leaving out `items` is allowed and gives `undefined`, not an empty list, whereas a missing
    // `category` is refused in the table of unreadable answers.
    expect(
      DocumentTypeResponse.fromJson({ category: 'Medical', inputType: 'text' }).items,
    ).toBeUndefined();

    // An empty object is a readable story, so no key of this record is required. Each absent value
    // is written as an explicit null, and `toEqual` would not accept `undefined` in its place.
    const sparse = NewsResponse.fromJson({});
    expect(sparse.toJson()).toEqual(Object.fromEntries(Object.keys(news).map((k) => [k, null])));
    expect(DirectoryCommentsResponse.fromJson({ id: 1, crewId: 4 }).createdOnUtc).toBeUndefined();
  });
});

// Request keys are part of what the server receives, so the spelling matters: most bodies here
// start their keys with a capital, but `SendMessageRequest` writes `message` in lower case.
describe('content records: request bodies', () => {
  it.each([
    [
      'UpdateDocumentFullyAddedRequest',
      new UpdateDocumentFullyAddedRequest({ addedAll: true }),
      { AddedAll: true },
    ],
    ['JobApplyRequest', new JobApplyRequest({ jobPostId: 11 }), { JobPostId: 11 }],
    [
      'AddCommentRequest',
      new AddCommentRequest({ centreId: 21, comment: 'Great' }),
      { CentreId: 21, Comment: 'Great' },
    ],
    [
      'SendMessageRequest, in lower case',
      new SendMessageRequest({ message: 'Hello' }),
      { message: 'Hello' },
    ],
  ])('%s', (_name, request, expected) => {
    expect(request.toJson()).toEqual(expected);
    // Compares the text, which also fixes the key order that `toEqual` ignores: `CentreId` has to
    // come before `Comment`.
    expect(JSON.stringify(request)).toBe(JSON.stringify(expected));
  });
});

describe('content records: unreadable answers name the record and the key', () => {
  // Removes a top-level key from a copy. The result tests a missing key, which is reported as `is
  // missing`, whereas a key present with null is reported as `must not be null`.
  const without = (json: JsonRecord, key: string) => {
    const copy = clone(json);
    delete copy[key];
    return copy;
  };
  // Each row gives the record, its reader, a body with one fault, the key blamed and a part of the
  // reason. For nested faults the outer record is named and the key becomes a path: a bad flag in
  // the second document item is reported by `DocumentTypeResponse` at `items[1].otherInput`.
  it.each([
    [
      'DocumentTypeResponse',
      DocumentTypeResponse.fromJson,
      without(documentType, 'category'),
      'category',
      'is missing',
    ],
    [
      'DocumentTypeResponse',
      DocumentTypeResponse.fromJson,
      { ...documentType, inputType: null },
      'inputType',
      'must not be null',
    ],
    [
      'DocumentTypeResponse',
      DocumentTypeResponse.fromJson,
      { ...documentType, items: [documentItem, { name: 'Other' }] },
      'items[1].otherInput',
      'is missing',
    ],
    [
      'DocumentItem',
      DocumentItem.fromJson,
      { ...documentItem, otherInput: 'yes' },
      'otherInput',
      'must be a flag',
    ],
    [
      'CrewPositionResponse',
      CrewPositionResponse.fromJson,
      { ...position, id: 1.5 },
      'id',
      'must be an integer',
    ],
    [
      'VesselTypeResponse',
      VesselTypeResponse.fromJson,
      { ...vesselType, name: 5 },
      'name',
      'must be a text',
    ],
    [
      'JobPostListResponse',
      JobPostListResponse.fromJson,
      { ...job, publishedOnUtc: 'yesterday' },
      'publishedOnUtc',
      'ISO 8601',
    ],
    [
      'JobPostListResponse',
      JobPostListResponse.fromJson,
      { ...job, applied: 'true' },
      'applied',
      'must be a flag',
    ],
    [
      'NewsResponse',
      NewsResponse.fromJson,
      { ...news, upvoteCount: '12' },
      'upvoteCount',
      'must be an integer',
    ],
    [
      'CrewsUpdateResponse',
      CrewsUpdateResponse.fromJson,
      without(crewUpdate, 'createdOnUtc'),
      'createdOnUtc',
      'is missing',
    ],
    [
      'CrewsUpdateResponse',
      CrewsUpdateResponse.fromJson,
      { ...crewUpdate, crewId: null },
      'crewId',
      'must not be null',
    ],
    [
      'CrewsUpdateResponse',
      CrewsUpdateResponse.fromJson,
      without(crewUpdate, 'newsContent'),
      'newsContent',
      'is missing',
    ],
    [
      'DirectoryResponse',
      DirectoryResponse.fromJson,
      without(directory, 'contactNumbers'),
      'contactNumbers',
      'is missing',
    ],
    [
      'DirectoryResponse',
      DirectoryResponse.fromJson,
      { ...directory, contactNumbers: ['1', 2] },
      'contactNumbers[1]',
      'must be a text',
    ],
    [
      'DirectoryResponse',
      DirectoryResponse.fromJson,
      { ...directory, latitude: '3.1' },
      'latitude',
      'must be a number',
    ],
    [
      'DirectoryResponse',
      DirectoryResponse.fromJson,
      without(directory, 'distanceInKM'),
      'distanceInKM',
      'is missing',
    ],
    [
      'DirectoryResponse',
      DirectoryResponse.fromJson,
      without(directory, 'personsInCharge'),
      'personsInCharge',
      'is missing',
    ],
    [
      'DirectoryResponse',
      DirectoryResponse.fromJson,
      { ...directory, personsInCharge: 'Dr Tan' },
      'personsInCharge',
      'object',
    ],
    [
      'DirectoryResponse',
      DirectoryResponse.fromJson,
      { ...directory, personsInCharge: { Examiner: 1 } },
      'personsInCharge.Examiner',
      'must be a text',
    ],
    [
      'DirectoryCommentsResponse',
      DirectoryCommentsResponse.fromJson,
      without(comment, 'id'),
      'id',
      'is missing',
    ],
    [
      'DirectoryCommentsResponse',
      DirectoryCommentsResponse.fromJson,
      { ...comment, createdOnUtc: '2024-05-01T25:00:00Z' },
      'createdOnUtc',
      'ISO 8601',
    ],
    [
      'CertificateProgramResponse',
      CertificateProgramResponse.fromJson,
      { id: 1 },
      'name',
      'is missing',
    ],
  ])('%s: %s', (record, read, json, key, reason) => {
    const error = readError(() => read(json));
    // Record and key must match exactly, but the message is only searched for its parts, so its
    // wording around them can change without breaking the rows.
    expect(error.record).toBe(record);
    expect(error.key).toBe(key);
    expect(error.message).toContain(record);
    expect(error.message).toContain(key);
    expect(error.message).toContain(reason);
  });

  it.each(readers.map((r) => [r.name, r] as const))(
    '%s refuses a body that is not an object',
    (name, { read }) => {
      // An array and null both have `typeof` equal to `object`, so a reader that tested only that
      // would let them through. The key must be `undefined` because the body as a whole is at
      // fault, not one field.
      for (const body of [[], 'text', 1, true, null]) {
        const error = readError(() => read(body));
        expect(error.record).toBe(name);
        expect(error.key).toBeUndefined();
      }
    },
  );
});

describe('content records: equality', () => {
  // The same instant as `job.publishedOnUtc`. One row writes it in local form and expects
  // inequality, so being UTC or local counts in equality; another writes it as 18:00+08:00, which
  // is read as the same UTC value and is equal.
  const at = DateTime.parse('2024-05-01T10:00:00Z');
  type Eq = { equals(o: unknown): boolean; hashCode(): number };
  // Each row holds a title, two records and whether they are equal. Rows that differ in one field
  // and still expect true fix which fields equality leaves out, such as a job's `vesselType`;
  // adding such a field to the equality list breaks them.
  const cases: [string, Eq, Eq, boolean][] = [
    [
      'positions with the same fields',
      CrewPositionResponse.fromJson(position),
      new CrewPositionResponse(position),
      true,
    ],
    [
      'positions of another group',
      CrewPositionResponse.fromJson(position),
      CrewPositionResponse.fromJson({ ...position, group: 'Engine' }),
      false,
    ],
    [
      'positions with another id',
      CrewPositionResponse.fromJson(position),
      CrewPositionResponse.fromJson({ ...position, id: 4 }),
      false,
    ],
    [
      'vessel types with the same fields',
      VesselTypeResponse.fromJson(vesselType),
      VesselTypeResponse.fromJson(vesselType),
      true,
    ],
    [
      'vessel types by name',
      VesselTypeResponse.fromJson(vesselType),
      VesselTypeResponse.fromJson({ ...vesselType, name: 'Tug' }),
      false,
    ],
    [
      'jobs differing only in vessel type',
      JobPostListResponse.fromJson(job),
      JobPostListResponse.fromJson({ ...job, vesselType: 'Tug' }),
      true,
    ],
    [
      'jobs differing in applied',
      JobPostListResponse.fromJson(job),
      JobPostListResponse.fromJson({ ...job, applied: true }),
      false,
    ],
    [
      'jobs differing in position name',
      JobPostListResponse.fromJson(job),
      JobPostListResponse.fromJson({ ...job, crewPositionName: 'Master' }),
      false,
    ],
    [
      'jobs published at the same instant, one in UTC and one local',
      JobPostListResponse.fromJson(job),
      JobPostListResponse.fromJson({ ...job, publishedOnUtc: at.toLocal().toIso8601String() }),
      false,
    ],
    [
      'jobs published at the same instant written with an offset',
      JobPostListResponse.fromJson(job),
      JobPostListResponse.fromJson({ ...job, publishedOnUtc: '2024-05-01T18:00:00+08:00' }),
      true,
    ],
    [
      'updates differing only in crew name and position',
      CrewsUpdateResponse.fromJson(crewUpdate),
      CrewsUpdateResponse.fromJson({ ...crewUpdate, crewName: 'Bob', positionName: 'Cook' }),
      true,
    ],
    ...(['newsContent', 'profileImageUrl'] as const).map((key): [string, Eq, Eq, boolean] => [
      `updates differing in ${key}`,
      CrewsUpdateResponse.fromJson(crewUpdate),
      CrewsUpdateResponse.fromJson({ ...crewUpdate, [key]: 'other' }),
      false,
    ]),
    [
      'updates of another member',
      CrewsUpdateResponse.fromJson(crewUpdate),
      CrewsUpdateResponse.fromJson({ ...crewUpdate, crewId: 1 }),
      false,
    ],
    [
      'updates made at another moment',
      CrewsUpdateResponse.fromJson(crewUpdate),
      CrewsUpdateResponse.fromJson({ ...crewUpdate, createdOnUtc: '2024-05-01T10:00:00.001Z' }),
      false,
    ],
    [
      'document flags, every instance equal',
      new UpdateDocumentFullyAddedRequest({ addedAll: true }),
      new UpdateDocumentFullyAddedRequest({ addedAll: false }),
      true,
    ],
    [
      'programmes with the same fields',
      new CertificateProgramResponse({
        ...programme,
        programStartOnUtc: DateTime.parse(programme.programStartOnUtc),
        programEndOnUtc: DateTime.parse(programme.programEndOnUtc),
        enrolmentCloseOnUtc: DateTime.parse(programme.enrolmentCloseOnUtc),
      }),
      CertificateProgramResponse.fromJson(programme),
      true,
    ],
    // Kinds without value equality: only the same object is equal.
    [
      'news stories read from the same JSON',
      NewsResponse.fromJson(news),
      NewsResponse.fromJson(news),
      false,
    ],
    [
      'centres read from the same JSON',
      DirectoryResponse.fromJson(directory),
      DirectoryResponse.fromJson(directory),
      false,
    ],
    [
      'comments read from the same JSON',
      DirectoryCommentsResponse.fromJson(comment),
      DirectoryCommentsResponse.fromJson(comment),
      false,
    ],
    [
      'document types read from the same JSON',
      DocumentTypeResponse.fromJson(documentType),
      DocumentTypeResponse.fromJson(documentType),
      false,
    ],
    [
      'job applications for the same job',
      new JobApplyRequest({ jobPostId: 1 }),
      new JobApplyRequest({ jobPostId: 1 }),
      false,
    ],
    [
      'contact messages with the same text',
      new SendMessageRequest({ message: 'a' }),
      new SendMessageRequest({ message: 'a' }),
      false,
    ],
  ];

  it.each(cases)('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality is asked in both directions, since a one-sided `equals` would make the result
    // depend on which record is asked.
    expect(b.equals(a)).toBe(equal);
    expect(a.equals(a)).toBe(true);
    expect(a.equals(undefined)).toBe(false);
    // Hash codes are compared only for equal records, because unequal ones may collide. A field
    // left out of equality must therefore be left out of the hash too: the two document flags
    // differ in `addedAll` and still need one hash.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('never equals a record of another kind with the same fields', () => {
    // The position is read without an `id`, so both records hold just the same group and name, and
    // only their kind can tell them apart.
    const asVessel = VesselTypeResponse.fromJson({ group: 'Deck', name: 'Master' });
    expect(CrewPositionResponse.fromJson({ group: 'Deck', name: 'Master' }).equals(asVessel)).toBe(
      false,
    );
  });
});

// ---------------------------------------------------------------------------------------------
// Fuzzing: whatever arrives, a reader gives a record or throws RecordReadError, nothing else.

type Path = readonly (string | number)[];

/**
 * Lists the path of each value below the root, a container before its contents. `documentType`
 * gives 11: three top-level keys, then two items with one path for the item and three for its
 * fields. A scalar or an empty container adds none, and the root itself is not listed.
 */
function pathsOf(value: Json, prefix: Path = []): Path[] {
  if (Array.isArray(value))
    return value.flatMap((v, i) => [[...prefix, i], ...pathsOf(v, [...prefix, i])]);
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([k, v]) => [
      [...prefix, k],
      ...pathsOf(v, [...prefix, k]),
    ]);
  }
  return [];
}

/**
 * A symbol cannot be mistaken for a value to store. `undefined` would not do as the marker,
 * because it is itself one of the replacements: a key present but holding `undefined` differs from
 * a removed key.
 */
const DELETE = Symbol('delete');
type Replacement = unknown;

/** Replaces (or deletes) the value at `path`; gives up quietly when an earlier change removed it. */
function mutate(root: unknown, path: Path, replacement: Replacement): void {
  let node = root;
  // Walks to the parent of the target, leaving the last segment for the change itself. For
  // `items`, 1, `name` it stops at the second item.
  for (const segment of path.slice(0, -1)) {
    if (node === null || typeof node !== 'object') return;
    node = (node as Record<string | number, unknown>)[segment];
  }
  // The loop checks a node only before stepping into it, so the parent it ends on needs its own
  // check: an earlier change may have turned it into a number or null.
  if (node === null || typeof node !== 'object') return;
  const last = path[path.length - 1];
  const container = node as Record<string | number, unknown>;
  if (replacement === DELETE) {
    // `splice` closes the gap, where `delete` would leave a hole and keep the length. Later
    // elements move down, so after `items[0]` is removed from two items, a path into `items[1]`
    // finds nothing and is given up.
    if (Array.isArray(container) && typeof last === 'number') container.splice(last, 1);
    else delete container[last];
  } else {
    container[last] = replacement;
  }
}

/**
 * Mixes values close enough to pass some checks: fractions and 1e21 for integers, empty containers
 * for objects and lists, and texts shaped like dates, such as 30 February or one with eight
 * fraction digits. Removal has a branch of its own so that it is drawn as often as the other
 * branches. The generated dates are tested for validity first because `toISOString` throws on an
 * invalid one.
 */
const nearMiss = fc.oneof(
  fc.constant<Replacement>(DELETE),
  fc.constantFrom<Replacement>(
    null,
    undefined,
    1.5,
    -0,
    1e21,
    NaN,
    Infinity,
    '',
    'x',
    true,
    false,
    [],
    {},
    [null],
  ),
  fc.constantFrom<Replacement>(
    '2024-02-30T00:00:00Z',
    '2024-05-01T10:00:00+05:30',
    '2024-05-01',
    '2024-05-01T10:00:00.12345678Z',
    '0000-01-01T00:00:00Z',
    '2024-03-10T02:30:00',
  ),
  fc.date().map((d) => (Number.isNaN(d.getTime()) ? 'Invalid Date' : d.toISOString())),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.jsonValue({ maxDepth: 2 }),
);

/**
 * Returns `undefined` for a refusal, which callers can tell from a record. An error of another
 * type is rethrown, and that is what makes a fuzzed property fail.
 */
function readsOrRefuses(read: (json: unknown) => unknown, json: unknown): unknown {
  try {
    return read(json);
  } catch (e) {
    if (e instanceof RecordReadError) return undefined;
    throw e;
  }
}

describe('content records: fuzzed answers', () => {
  it.each(readers.map((r) => [r.name, r] as const))(
    '%s survives any JSON value',
    (_name, { read }) => {
      fc.assert(
        fc.property(fc.oneof(fc.jsonValue(), fc.anything()), (json) => {
          // Nothing is asserted on the result, as a body may be read or refused; only an
          // unexpected error fails. `fc.anything` goes beyond JSON, with values such as
          // `undefined`.
          readsOrRefuses(read, json);
        }),
        { numRuns: 200 },
      );
    },
  );

  it.each(readers.map((r) => [r.name, r] as const))(
    '%s survives near-valid answers, and what it reads writes back stably',
    (_name, { read, sample, writes }) => {
      // Taken once from the intact sample, so paths may no longer exist after the first change to
      // a body; `mutate` copes with that.
      const paths = pathsOf(sample);
      fc.assert(
        fc.property(
          fc.array(fc.tuple(fc.nat(), nearMiss), { minLength: 1, maxLength: 3 }),
          (changes) => {
            const json = clone(sample);
            // The remainder maps any natural number to an existing path: with the 11 paths of
            // `documentType`, index 25 gives 3, the first item. It needs a sample with at least
            // one path.
            for (const [index, replacement] of changes)
              mutate(json, paths[index % paths.length], replacement);
            const record = readsOrRefuses(read, json);
            if (record !== undefined && writes) {
              const written = (record as { toJson(): JsonRecord }).toJson();
              // Read directly, not through `readsOrRefuses`: a record that refuses its own written
              // form is a failure here.
              const again = (read(clone(written)) as { toJson(): JsonRecord }).toJson();
              // Compares the second writing with the first, not with the altered body, because the
              // first may normalise: a UTC field given as 10:00+05:30 is written as 04:30 with a
              // Z. From then on the text must stay the same.
              expect(JSON.stringify(again)).toBe(JSON.stringify(written));
            }
          },
        ),
        { numRuns: 300 },
      );
    },
  );
});

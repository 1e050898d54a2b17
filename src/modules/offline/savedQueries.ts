import type { QueryKey } from '@tanstack/react-query';

import { listOf, readTexts } from '@/api/common/BaseApi';
import { PaginationResponse } from '@/api/common/PaginationResponse';
import type { JsonObject, JsonValue } from '@/api/common/record';
import { CrewPositionResponse } from '@/api/common_data/CrewPositionResponse';
import { DocumentTypeResponse } from '@/api/common_data/DocumentTypeResponse';
import { VesselTypeResponse } from '@/api/common_data/VesselTypeResponse';
import { CrewSkillsResponse } from '@/api/crew/CrewSkillsResponse';
import { UserResponse } from '@/api/crew/UserResponse';
import { JobPostListResponse } from '@/api/job/JobPostListResponse';
import { NewsResponse } from '@/api/news/NewsResponse';
import { jobKeys } from '@/modules/job/jobKeys';
import { newsKeys } from '@/modules/news/newsKeys';
import { profileKeys } from '@/modules/profile/profileKeys';
import { referenceKeys } from '@/modules/reference/referenceKeys';
import { VIEWER_SCOPE, type ViewerKey } from '@/modules/session/viewerKey';

/** How the values of one kind of query are written down and read back. */
interface Codec<T> {
  write(value: T): JsonValue;
  /** Throws when the text is not a value of the kind. */
  read(json: unknown): T;
}

/** One kind of query kept for reading offline. */
export interface SavedKind {
  /** The kind's key with a wildcard where the viewer and the id go. */
  readonly pattern: readonly unknown[];
  readonly codec: Codec<unknown>;
  /** At most this many entries of the kind are saved, the latest loaded first. */
  readonly limit?: number;
  /**
   * How much the kind matters offline: over the size of the saved copy, the entries of the
   * lowest rank are left out first (the jobs and stories opened, then the first pages, then the
   * reference lists, and the member's own record last).
   */
  readonly rank: number;
}

/** The items of a first page kept for reading offline: what one screen of the list shows. */
export const OFFLINE_PAGE_ITEMS = 20;

/** Stands for any viewer or id in a key pattern. */
const ANY = Symbol('any') as unknown as ViewerKey & number;

/** A record kind that is read from and written as JSON. */
interface RecordKind<T> {
  fromJson(json: unknown): T;
}
type Written = { toJson(): JsonObject };

const record = <T extends Written>(kind: RecordKind<T>): Codec<T> => ({
  write: (value) => value.toJson(),
  read: (json) => kind.fromJson(json),
});

const records = <T extends Written>(kind: RecordKind<T>): Codec<readonly T[]> => ({
  write: (values) => values.map((value) => value.toJson()),
  read: listOf((json) => kind.fromJson(json)),
});

const texts: Codec<readonly string[]> = { write: (values) => [...values], read: readTexts };

const skills: Codec<CrewSkillsResponse> = {
  write: (value) =>
    Object.fromEntries([...value.skills].map(([group, names]) => [group, [...names]])),
  read: CrewSkillsResponse.fromJson,
};

/**
 * A first page of a list, in the form the server sends it, down to its first
 * `OFFLINE_PAGE_ITEMS` items: a server that sends thousands on one page has them read afresh.
 */
const page = <T extends Written>(kind: RecordKind<T> & { recordName: string }) =>
  ({
    write: (value) => ({
      items: value.items?.slice(0, OFFLINE_PAGE_ITEMS).map((item) => item.toJson()) ?? null,
      totalCount: value.totalCount ?? null,
      totalPages: value.totalPages ?? null,
    }),
    read: (json) => PaginationResponse.fromJson(json, kind),
  }) satisfies Codec<PaginationResponse<T>>;

/** The ranks of `SavedKind.rank`, the first left out first. */
const OPENED = 0;
const FIRST_PAGE = 1;
const REFERENCE = 2;
const OWN_RECORD = 3;

const kind = <T>(pattern: QueryKey, codec: Codec<T>, rank: number, limit?: number): SavedKind => ({
  pattern,
  codec: codec as Codec<unknown>,
  rank,
  limit,
});

/**
 * What is kept for reading offline: the member's own record (CV, documents, experiences), the
 * reference lists, the first pages of the jobs and the news (their first 20 items), and the jobs
 * and stories opened (the latest 30 of each). Nothing else of the cache is saved.
 */
export const savedKinds: readonly SavedKind[] = [
  kind(profileKeys.latestCurrentUser(ANY), record(UserResponse), OWN_RECORD),
  kind(referenceKeys.workStatus(), texts, REFERENCE),
  kind(referenceKeys.documentTypes(), records(DocumentTypeResponse), REFERENCE),
  kind(referenceKeys.crewPositions(), records(CrewPositionResponse), REFERENCE),
  kind(referenceKeys.vesselTypes(), records(VesselTypeResponse), REFERENCE),
  kind(referenceKeys.crewSkills(), skills, REFERENCE),
  kind(referenceKeys.highestEducation(), texts, REFERENCE),
  kind(jobKeys.firstPage(ANY), page(JobPostListResponse), FIRST_PAGE),
  kind(jobKeys.detail(ANY, ANY), record(JobPostListResponse), OPENED, 30),
  kind(newsKeys.firstPage(ANY), page(NewsResponse), FIRST_PAGE),
  kind(newsKeys.detail(ANY, ANY), record(NewsResponse), OPENED, 30),
];

function matches(key: QueryKey, pattern: readonly unknown[]): boolean {
  return (
    key.length === pattern.length && pattern.every((part, i) => part === ANY || part === key[i])
  );
}

/** The saved kind of a query key, or none when queries of that key are not saved. */
export function savedKindOf(key: QueryKey): SavedKind | undefined {
  return savedKinds.find((k) => matches(key, k.pattern));
}

/** The viewer a key belongs to, or none when its answer is the same for everybody. */
export function viewerOfKey(key: QueryKey): unknown {
  return key[0] === VIEWER_SCOPE ? key[1] : undefined;
}

/**
 * What the peers screens derive from other members' records: the feed without repeats, the
 * document groups of a profile, which contact details another member may see, the work-status
 * facts and the time range of an experience.
 */
import type { CrewsUpdateResponse } from '@/api/crew_news_feed/CrewsUpdateResponse';
import type { ExperienceResponse } from '@/api/crew/ExperienceResponse';
import type { UserResponse } from '@/api/crew/UserResponse';
import type { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';
import { Tr } from '@/l10n/Tr';
import { DatePattern, formatLocalDate } from '@/utils/Iso8061SerializableDateTime';

/** The feed entries in order, each value once (a repeat on a later page is left out). */
export function withoutRepeats(entries: readonly CrewsUpdateResponse[]): CrewsUpdateResponse[] {
  const seen = new Map<number, CrewsUpdateResponse[]>();
  const kept: CrewsUpdateResponse[] = [];
  for (const entry of entries) {
    const bucket = seen.get(entry.hashCode()) ?? [];
    if (bucket.some((other) => other.equals(entry))) continue;
    bucket.push(entry);
    seen.set(entry.hashCode(), bucket);
    kept.push(entry);
  }
  return kept;
}

/** The group of documents without a category. */
export const OTHERS_GROUP = 'others';

/**
 * A profile's documents by category, in the order the categories first appear, each document
 * once per group; those without a category go last, under "others".
 */
export function crewDocumentGroups(
  documents: readonly UserDocumentResponse[] | undefined,
): [string, UserDocumentResponse[]][] {
  const groups = new Map<string, UserDocumentResponse[]>();
  const others: UserDocumentResponse[] = [];
  for (const document of documents ?? []) {
    const group = document.category ? (groups.get(document.category) ?? []) : others;
    if (group.some((other) => other.equals(document))) continue;
    group.push(document);
    if (document.category) groups.set(document.category, group);
  }
  const ordered = [...groups.entries()];
  if (others.length > 0) ordered.push([OTHERS_GROUP, others]);
  return ordered;
}

/** Whether a work status reads "available for work", in any letter case. */
export function isAvailableForWork(workStatus: string | undefined): boolean {
  return workStatus?.toLowerCase() === 'available for work';
}

/** Whether a work status reads "on board", in any letter case. */
export function isOnBoard(workStatus: string | undefined): boolean {
  return workStatus?.toLowerCase() === 'on board';
}

/** Where a member who is available for work can be reached, when the record says. */
export function availableForWorkLocation(crew: UserResponse): string | undefined {
  return crew.workStatus && isAvailableForWork(crew.workStatus) ? crew.workLocation : undefined;
}

/** The current calendar year less the year of birth (no adjustment for the birthday). */
export function ageOf(crew: UserResponse, now: Date = new Date()): number | undefined {
  return crew.dateOfBirth ? now.getFullYear() - crew.dateOfBirth.year : undefined;
}

/** Whether the record is the signed-in member's own. */
export function isOwnProfile(crew: UserResponse, viewer: UserResponse | undefined): boolean {
  return viewer?.id !== undefined && viewer.id === crew.id;
}

/**
 * Whether the contact number is shown: on one's own profile, and on another member's public
 * one. Another member's private profile never shows it: the request to connect is how a member
 * reaches them.
 */
export function showsContact(crew: UserResponse, viewer: UserResponse | undefined): boolean {
  return isOwnProfile(crew, viewer) || crew.isPrivate !== true;
}

/** The connect action is offered on another member's private profile (to visitors too). */
export function offersConnect(crew: UserResponse, viewer: UserResponse | undefined): boolean {
  return crew.isPrivate === true && !isOwnProfile(crew, viewer);
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A duration in words, by 365-day years, 30-day months and days ("1 year 2 months", "0 days");
 * a negative one keeps its non-negative months and days.
 */
export function durationInWords(ms: number): string {
  const days = Math.trunc(ms / DAY_MS);
  const years = Math.trunc(days / 365);
  const rest = ((days % 365) + 365) % 365;
  const months = Math.trunc(rest / 30);
  const leftover = rest % 30;
  const parts: string[] = [];
  const add = (n: number, unit: string) => {
    if (n > 0) parts.push(`${n} ${unit}${n >= 2 ? 's' : ''}`);
  };
  add(years, 'year');
  add(months, 'month');
  add(leftover, 'day');
  return parts.length > 0 ? parts.join(' ') : '0 days';
}

/**
 * An experience's time line: "Jan 2020 - Mar 2021 • 1 year 2 months" on the member's calendar,
 * "PRESENT" while it goes on; empty without a start.
 */
export function experienceTimeLine(experience: ExperienceResponse, now: Date = new Date()): string {
  const start = experience.startOnUtc;
  if (!start) return '';
  const end = experience.endAtUtc;
  const until = end
    ? formatLocalDate(end, DatePattern.shortMonthYear)
    : Tr.current.present.toUpperCase();
  const length = (end ? end.millisecondsSinceEpoch : now.getTime()) - start.millisecondsSinceEpoch;
  return `${formatLocalDate(start, DatePattern.shortMonthYear)} - ${until} • ${durationInWords(length)}`;
}

/** Newest first, by start. */
export function newestFirst(experiences: readonly ExperienceResponse[]): ExperienceResponse[] {
  const startOf = (e: ExperienceResponse) => e.startOnUtc?.millisecondsSinceEpoch ?? -Infinity;
  return [...experiences].sort((a, b) => startOf(b) - startOf(a));
}

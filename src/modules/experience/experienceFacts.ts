/** How experiences are listed and what their cards say about when and how long. */
import { DateTime } from '@/api/common/DateTime';
import type { ExperienceResponse } from '@/api/crew/ExperienceResponse';
import { Tr } from '@/l10n/Tr';
import { getDuration } from '@/utils/getDuration';
import { DatePattern, Iso8061SerializableDateTime } from '@/utils/Iso8061SerializableDateTime';

type Range = Pick<ExperienceResponse, 'startOnUtc' | 'endAtUtc'>;

/**
 * Newest first, by start; experiences without a start come last. Equal starts keep their
 * order. The list given is not changed.
 */
export function sortExperiencesNewestFirst<E extends Range>(experiences: readonly E[]): E[] {
  return [...experiences].sort((a, b) => {
    if (!a.startOnUtc || !b.startOnUtc) return (a.startOnUtc ? 0 : 1) - (b.startOnUtc ? 0 : 1);
    return b.startOnUtc.compareTo(a.startOnUtc);
  });
}

/**
 * The months of an engagement on the member's calendar: "Jan 2020 - Mar 2021", or
 * "Jan 2020 - PRESENT" while it lasts. None without a start.
 */
export function experienceTimeRange(experience: Range): string | undefined {
  const { startOnUtc: start, endAtUtc: end } = experience;
  if (!start) return undefined;
  const month = (time: DateTime) =>
    Iso8061SerializableDateTime.formatLocal(time, DatePattern.shortMonthYear);
  return `${month(start)} - ${end ? month(end) : Tr.current.present.toUpperCase()}`;
}

/**
 * The card's time line: the time range, " • ", then the length in words ("Jan 2020 - Mar
 * 2021 • 1 year 2 months"); a range stored the wrong way round reads "0 days". None without
 * a start.
 */
export function experienceTimeLine(
  experience: Range,
  now: DateTime = DateTime.now(),
): string | undefined {
  const range = experienceTimeRange(experience);
  if (range === undefined || !experience.startOnUtc) return undefined;
  return `${range} • ${getDuration(experience.startOnUtc, experience.endAtUtc, now)}`;
}

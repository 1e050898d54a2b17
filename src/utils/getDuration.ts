import { tz } from '@date-fns/tz';
import { intervalToDuration } from 'date-fns/intervalToDuration';

import { DateTime } from '@/api/common/DateTime';
import { DAY_MS, localDayNumber } from '@/utils/calendarDays';

/** Years, months and days (and smaller units, not shown), as date-fns gives them. */
type Duration = ReturnType<typeof intervalToDuration>;

/** Calendar arithmetic on days that carry no time of day: no zone, so no daylight saving. */
const calendar = tz('UTC');

/**
 * A length on the calendar in words: "1 year 11 months", "8 months 19 days", "1 day". Only the
 * years, months and days that are greater than zero are named, each with an "s" from 2 on;
 * nothing at all reads "0 days".
 */
export function formatDurationWithYearsAsWords(duration: Duration): string {
  const parts: string[] = [];
  const add = (count: number | undefined, unit: string) => {
    if (count !== undefined && count > 0) parts.push(`${count} ${unit}${count >= 2 ? 's' : ''}`);
  };
  add(duration.years, 'year');
  add(duration.months, 'month');
  add(duration.days, 'day');
  return parts.length === 0 ? '0 days' : parts.join(' ');
}

/**
 * How long an engagement from `start` to `end` lasted, in words; without an end, up to `now`.
 * The length is the calendar difference between the day each falls on in the member's time
 * zone, in whole years, months and days as date-fns counts them: 3 Jan 2023 to 3 Dec 2024 is
 * "1 year 11 months", 1 Jan 2020 to 1 Jan 2021 "1 year", 31 Jan to 28 Feb "1 month". The time
 * of day plays no part, so a range across a daylight-saving change loses no day. A range whose
 * end lies before its start (stored the wrong way round, or a start still to come) reads
 * "0 days".
 */
export function getDuration(
  start: DateTime,
  end?: DateTime | null,
  now: DateTime = DateTime.now(),
): string {
  const from = localDayNumber(start);
  const to = localDayNumber(end ?? now);
  if (to <= from) return formatDurationWithYearsAsWords({});
  return formatDurationWithYearsAsWords(
    intervalToDuration(
      { start: new Date(from * DAY_MS), end: new Date(to * DAY_MS) },
      { in: calendar },
    ),
  );
}

import { DateTime } from '@/api/common/DateTime';
import { DAY_MS } from '@/utils/calendarDays';

/**
 * A duration (in milliseconds) in words, with 30-day months and 365-day years: "1 year 1 month
 * 5 days" for 400 days, "2 months" for 60, "0 days" under one day. The duration is cut to whole
 * days first (23 hours give "0 days"). A negative duration has no year part and takes its
 * months and days from the non-negative remainder of a year: minus 10 days read "11 months
 * 25 days".
 */
export function formatDurationWithYearsAsWords(durationMs: number): string {
  const days = Math.trunc(durationMs / DAY_MS);
  const years = Math.trunc(days / 365);
  const rest = ((days % 365) + 365) % 365;
  const months = Math.trunc(rest / 30);
  const leftover = rest % 30;
  const parts: string[] = [];
  const add = (count: number, unit: string) => {
    if (count > 0) parts.push(`${count} ${unit}${count >= 2 ? 's' : ''}`);
  };
  add(years, 'year');
  add(months, 'month');
  add(leftover, 'day');
  return parts.length === 0 ? '0 days' : parts.join(' ');
}

/**
 * How long an engagement from `start` to `end` lasted, in words; without an end, up to `now`.
 * The difference is between instants, so time zones do not change it. A range whose end lies
 * before its start (a stored inverted range, or a start still to come) reads "0 days" rather
 * than the remainder words of a negative duration.
 */
export function getDuration(
  start: DateTime,
  end?: DateTime | null,
  now: DateTime = DateTime.now(),
): string {
  const length = (end ?? now).difference(start);
  return formatDurationWithYearsAsWords(Math.max(0, length));
}

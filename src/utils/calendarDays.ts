import type { DateTime } from '@/api/common/DateTime';

/** One day in milliseconds: the unit of the app's day counts. */
export const DAY_MS = 86_400_000;

/**
 * The day on the member's calendar that `time` falls on (the instant converted to the device's
 * time zone), as a count of days since 1 January 1970. Two instants of the same local day give
 * the same number, whatever their time of day.
 */
export function localDayNumber(time: DateTime): number {
  const local = time.toLocal();
  const date = new Date(0);
  // setUTCFullYear takes years 0-99 literally, as the stored dates do.
  date.setUTCFullYear(local.year, local.month - 1, local.day);
  return Math.round(date.getTime() / DAY_MS);
}

/**
 * Calendar days on the member's calendar from the day of `from` to the day of `to`: 0 on the
 * same day, 1 for "tomorrow" even when only a minute separates 23:59 and 00:00, negative when
 * `to` is earlier.
 */
export function calendarDaysBetween(from: DateTime, to: DateTime): number {
  return localDayNumber(to) - localDayNumber(from);
}

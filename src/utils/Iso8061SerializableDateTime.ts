import { tz } from '@date-fns/tz';
import { format as formatDate } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import type { DateTime } from '@/api/common/DateTime';
import { getDefaultLocale } from '@/l10n/defaultLocale';

/** The display patterns of the app's dates. */
export const DatePattern = {
  dayMonthYear: 'dd MMMM yyyy',
  dayShortMonthYear: 'dd MMM yyyy',
  shortMonthYear: 'MMM yyyy',
} as const;

// The app speaks English only; every locale formats with English month names.
type DateLocale = typeof enUS;
const locales: Readonly<Record<string, DateLocale>> = { en_US: enUS };

function localeOf(name: string | undefined): DateLocale {
  return (name !== undefined ? locales[name] : undefined) ?? enUS;
}

const utcZone = tz('UTC');

export const Iso8061SerializableDateTime = {
  /**
   * The time in the given pattern (default "dd MMMM yyyy") in the default locale; "" when the
   * time is absent. It converts nothing: a UTC value shows its UTC date, a local one its local
   * date, so callers convert with `toLocal()` first where the screen shows local time.
   */
  format(time: DateTime | null | undefined, pattern: string = DatePattern.dayMonthYear): string {
    if (!time) return '';
    return formatDate(time.toDate(), pattern, {
      locale: localeOf(getDefaultLocale()),
      ...(time.isUtc ? { in: utcZone } : {}),
    });
  },

  /**
   * The time on the member's calendar: converted to the device's time zone, then formatted as
   * `format` does. A date picked as 30 June and stored in UTC (29 June 16:00 Z in Kuala Lumpur)
   * reads 30 June again.
   */
  formatLocal(
    time: DateTime | null | undefined,
    pattern: string = DatePattern.dayMonthYear,
  ): string {
    return Iso8061SerializableDateTime.format(time?.toLocal(), pattern);
  },
} as const;

/** A time on the member's calendar: converted to local time, then formatted ("" when absent). */
export function formatLocalDate(time: DateTime | null | undefined, pattern: string): string {
  return Iso8061SerializableDateTime.format(time?.toLocal(), pattern);
}

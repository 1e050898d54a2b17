import type { DateTime } from '@/api/common/DateTime';
import { Tr } from '@/l10n/Tr';
import { DatePattern, formatLocalDate } from '@/utils/Iso8061SerializableDateTime';
import { relativeTime } from '@/utils/relativeTime';

const TWO_DAYS_MS = 48 * 60 * 60 * 1000;

/**
 * The publication line of a story: how long ago, while it is less than two whole days old;
 * then "Published on " and the date on the member's calendar ("dd MMMM yyyy"). Empty without a
 * date.
 */
export function publishedOnLine(published: DateTime | undefined, now: Date = new Date()): string {
  if (!published) return '';
  if (now.getTime() - published.millisecondsSinceEpoch < TWO_DAYS_MS) {
    return relativeTime(published, now);
  }
  return Tr.current.publishedOn(formatLocalDate(published, DatePattern.dayMonthYear));
}

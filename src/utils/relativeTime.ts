import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';
import { enUS } from 'date-fns/locale/en-US';

import type { DateTime } from '@/api/common/DateTime';

/** An English phrase for how long ago a time was ("5 minutes ago", "1 day ago"), whole units. */
export function relativeTime(time: DateTime, now: Date = new Date()): string {
  return formatDistanceStrict(time.toDate(), now, {
    addSuffix: true,
    roundingMethod: 'floor',
    locale: enUS,
  });
}

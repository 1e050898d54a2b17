import { formatDistance } from 'date-fns/formatDistance';

import type { DateTime } from '@/api/common/DateTime';

/**
 * How long ago a comment was written, in English ("about 2 hours ago"); a comment without its
 * date counts as written now.
 */
export function commentAge(createdOnUtc: DateTime | undefined, now: Date = new Date()): string {
  return formatDistance(createdOnUtc?.toDate() ?? now, now, { addSuffix: true });
}

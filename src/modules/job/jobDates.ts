import type { JobPostListResponse } from '@/api/job/JobPostListResponse';
import { Tr } from '@/l10n/Tr';
import { DatePattern, formatLocalDate } from '@/utils/Iso8061SerializableDateTime';

/**
 * The expected sign-on line of a job card: "Expected Sign-on " and the date on the member's
 * calendar, "dd MMM yyyy" (the words alone without a date).
 */
export function expectedSignOnLine(job: JobPostListResponse): string {
  return Tr.current.expectedSignOnDate(
    formatLocalDate(job.expectedSignOnUtc, DatePattern.dayShortMonthYear),
  );
}

/**
 * The rows of a post's details that have a value, label then value; the sign-on date on the
 * member's calendar too, "dd MMMM yyyy", so the list and the details name the same day.
 */
export function jobDetailRows(job: JobPostListResponse): [string, string][] {
  const tr = Tr.current;
  const rows: [string, string | undefined][] = [
    [tr.position, job.crewPositionName],
    [tr.location, job.location],
    [tr.vesselType, job.vesselType],
    [tr.expectedSignOn, formatLocalDate(job.expectedSignOnUtc, DatePattern.dayMonthYear)],
  ];
  return rows.filter((row): row is [string, string] => !!row[1]);
}

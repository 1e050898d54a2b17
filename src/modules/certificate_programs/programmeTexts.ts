import type { CertificateProgramResponse } from '@/api/certificate_program/CertificateProgramResponse';
import type { DateTime } from '@/api/common/DateTime';
import { DatePattern, Iso8061SerializableDateTime } from '@/utils/Iso8061SerializableDateTime';

/** A day on the member's calendar, "03 Jun 2024". */
function day(time: DateTime | undefined): string {
  return time
    ? Iso8061SerializableDateTime.format(time.toLocal(), DatePattern.dayShortMonthYear)
    : '';
}

/**
 * The days a programme runs, on the member's calendar: "03 Jun 2024 - 07 Jun 2024", one day
 * alone when it starts and ends on the same day or only one end is known, "" when neither is.
 */
export function programmeDays(
  programme: Partial<Pick<CertificateProgramResponse, 'programStartOnUtc' | 'programEndOnUtc'>>,
): string {
  const start = day(programme.programStartOnUtc);
  const end = day(programme.programEndOnUtc);
  if (!start || !end || start === end) return start || end;
  return `${start} - ${end}`;
}

/** The last day of enrolment on the member's calendar, "" when the programme gives none. */
export function enrolmentDay(
  programme: Partial<Pick<CertificateProgramResponse, 'enrolmentCloseOnUtc'>>,
): string {
  return day(programme.enrolmentCloseOnUtc);
}

/** The seats still free, when the programme says how many it has. */
export function seatsLeftOf(
  programme: Partial<Pick<CertificateProgramResponse, 'totalSeats' | 'availableSeats'>>,
): { readonly left: number; readonly total: number } | undefined {
  const { totalSeats, availableSeats } = programme;
  if (totalSeats === undefined || availableSeats === undefined) return undefined;
  return { left: Math.max(0, Math.min(availableSeats, totalSeats)), total: totalSeats };
}

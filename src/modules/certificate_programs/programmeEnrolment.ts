import type { CertificateProgramResponse } from '@/api/certificate_program/CertificateProgramResponse';
import { Tr } from '@/l10n/Tr';
import { TrExt, type ServerErrorKey } from '@/l10n/TrExt';
import type { AppError } from '@/utils/AppError';

import { seatsLeftOf } from './programmeTexts';

/** Whether a member can enrol in a programme now, or why not. */
export type ProgrammeEnrolment = 'open' | 'enrolled' | 'closed' | 'full';

/**
 * Where a programme stands for the member at `now` (milliseconds): joined already, enrolment
 * over (after its closing moment), no seat left, or open. What the server does not say (no
 * flag, no closing moment, no seat count) counts as open: the server decides.
 */
export function enrolmentOf(
  programme: Partial<
    Pick<
      CertificateProgramResponse,
      'enrolled' | 'enrolmentCloseOnUtc' | 'totalSeats' | 'availableSeats'
    >
  >,
  now: number,
): ProgrammeEnrolment {
  if (programme.enrolled === true) return 'enrolled';
  const closes = programme.enrolmentCloseOnUtc?.toDate().getTime();
  if (closes !== undefined && now > closes) return 'closed';
  if (seatsLeftOf(programme)?.left === 0) return 'full';

  return 'open';
}

/** What the programme shows in place of "Enroll Now"; none while enrolment is open. */
export function enrolmentText(state: ProgrammeEnrolment): string | undefined {
  switch (state) {
    case 'enrolled':
      return Tr.current.enrolled;
    case 'closed':
      return Tr.current.enrolmentClosed;
    case 'full':
      return Tr.current.fullyBooked;
    default:
      return undefined;
  }
}

/** The refusals that asking again cannot change, and where they leave the programme. */
const finalRefusals: readonly (readonly [ServerErrorKey, ProgrammeEnrolment])[] = [
  ['certificateProgram.alreadyEnrolled', 'enrolled'],
  ['certificateProgram.fullyBooked', 'full'],
  ['certificateProgram.enrolmentClosed', 'closed'],
];

/**
 * Where a refused enrolment leaves the programme, when the refusal is one that Retry cannot
 * change (already enrolled, fully booked, enrolment closed): the error's message is the
 * readable text of its server key (or the key itself, where no text was put in).
 */
export function finalRefusalOf(error: AppError | undefined): ProgrammeEnrolment | undefined {
  if (!error) return undefined;
  const found = finalRefusals.find(
    ([key]) => error.message === key || error.message === TrExt.serverTr(key),
  );
  return found?.[1];
}

import type { CertificateProgramResponse } from '@/api/certificate_program/CertificateProgramResponse';
import { certificateProgramsRepositoryProvider } from '@/modules/certificate_programs/CertificateProgramsRepositoryImpl';
import type { CertificateProgramsRepository } from '@/modules/certificate_programs/CertificateProgramsRepository';
import type { AppError } from '@/utils/AppError';
import { defineAction } from '@/modules/common/defineAction';
import { EnrollmentState } from '@/utils/enums';

import { certificateProgramKeys } from './certificateProgramKeys';
import { finalRefusalOf } from './programmeEnrolment';

/** How an enrolment ended: `success`, or the error (the server's refusal, made readable). */
export type EnrollmentOutcome =
  readonly [undefined, EnrollmentState] | readonly [AppError, undefined];

const enrollFailed = (error: AppError): EnrollmentOutcome => [error, undefined];

async function enrollProgram(
  repository: CertificateProgramsRepository,
  programme: CertificateProgramResponse,
): Promise<EnrollmentOutcome> {
  const [error] = await repository.enroll(programme);
  // A successful enrolment carries no value (`Outcome<void>`), so the error slot alone decides,
  // and the state is added to mark success.
  return error ? [error, undefined] : [undefined, EnrollmentState.success];
}

/**
 * Enrols the signed-in member in one programme; the programme list then loads afresh (its seats
 * have changed). A refusal that asking again cannot change
 * (already enrolled, fully booked, enrolment closed) is told with OK only; any other failure
 * offers Retry.
 */
export const useEnrollCertificateProgramQuery = defineAction(
  certificateProgramsRepositoryProvider,
  enrollFailed,
  { enrollProgram },
  {
    changes: (viewer) => [certificateProgramKeys.list(viewer)],
    retryable: (error) => finalRefusalOf(error) === undefined,
  },
);

import type { CertificateProgramResponse } from '@/api/certificate_program/CertificateProgramResponse';
import { certificateProgramsRepositoryProvider } from '@/modules/certificate_programs/CertificateProgramsRepositoryImpl';
import type { CertificateProgramsRepository } from '@/modules/certificate_programs/CertificateProgramsRepository';
import type { AppError } from '@/utils/AppError';
import { defineAction } from '@/modules/common/defineAction';
import { EnrollmentState } from '@/utils/enums';

/** How an enrolment ended: `success`, or the error (the server's refusal, made readable). */
export type EnrollmentOutcome =
  readonly [undefined, EnrollmentState] | readonly [AppError, undefined];

const enrollFailed = (error: AppError): EnrollmentOutcome => [error, undefined];

async function enrollProgram(
  repository: CertificateProgramsRepository,
  programme: CertificateProgramResponse,
): Promise<EnrollmentOutcome> {
  const [error] = await repository.enroll(programme);
  return error ? [error, undefined] : [undefined, EnrollmentState.success];
}

/** Enrols the signed-in member in one programme. */
export const useEnrollCertificateProgramQuery = defineAction(
  certificateProgramsRepositoryProvider,
  enrollFailed,
  { enrollProgram },
);

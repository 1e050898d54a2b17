import type { EmailVerificationRequest } from '@/api/crew/EmailVerificationRequest';
import type { PhoneNumberVerificationOTPRequest } from '@/api/crew/PhoneNumberVerificationOTPRequest';
import type { PhoneNumberVerificationRequest } from '@/api/crew/PhoneNumberVerificationRequest';
import type { UserResponse } from '@/api/crew/UserResponse';
import { type Action, defineAction } from '@/modules/common/defineAction';
import { errorOutcome } from '@/utils/enumOutcome';
import type { Outcome } from '@/utils/Outcome';

import type { RegistrationRepository } from './RegistrationRepository';
import { registrationRepositoryProvider } from './RegistrationRepositoryImpl';

/** A verification gives the member's record; asking for a new code gives nothing. */
export type VerifyOutcome = Outcome<UserResponse | undefined>;

export interface VerifyEmailQuery extends Action<VerifyOutcome> {
  /** Sends the e-mail code; the returned record is published, nothing is stored. */
  verifyEmail(request: EmailVerificationRequest): Promise<VerifyOutcome>;
  /** Sends the phone code; the returned record is published, nothing is stored. */
  verifyPhoneNumber(request: PhoneNumberVerificationRequest): Promise<VerifyOutcome>;
  /** Asks for a new e-mail code (a request without code). */
  resendOtp(request: EmailVerificationRequest): Promise<VerifyOutcome>;
  /** Asks for a new phone code. */
  resendMobileOtp(request: PhoneNumberVerificationOTPRequest): Promise<VerifyOutcome>;
}

/** A request for a new code publishes its error, or nothing at all. */
function withoutResult(outcome: Outcome<void>): VerifyOutcome {
  const [error] = outcome;
  return error ? [error, undefined] : [undefined, undefined];
}

/** The one-time codes of e-mail and phone verification, all published on one state. */
export const useVerifyEmailQuery: () => VerifyEmailQuery = defineAction(
  registrationRepositoryProvider,
  errorOutcome,
  {
    verifyEmail: (repository: RegistrationRepository, request: EmailVerificationRequest) =>
      repository.verifyEmail(request),
    verifyPhoneNumber: (
      repository: RegistrationRepository,
      request: PhoneNumberVerificationRequest,
    ): Promise<VerifyOutcome> => repository.verifyPhoneNumber(request),
    resendOtp: async (repository: RegistrationRepository, request: EmailVerificationRequest) =>
      withoutResult(await repository.resendVerifyEmail(request)),
    resendMobileOtp: async (
      repository: RegistrationRepository,
      request: PhoneNumberVerificationOTPRequest,
    ) => withoutResult(await repository.resendVerifyPhoneNumber(request)),
  },
);

import { useCallback, useMemo } from 'react';

import { crewApiProvider } from '@/api/crew/CrewApi';
import type { EmailVerificationRequest } from '@/api/crew/EmailVerificationRequest';
import type { PhoneNumberVerificationOTPRequest } from '@/api/crew/PhoneNumberVerificationOTPRequest';
import type { PhoneNumberVerificationRequest } from '@/api/crew/PhoneNumberVerificationRequest';
import type { UserResponse } from '@/api/crew/UserResponse';
import { useContainer } from '@/ContainerProvider';
import { errorOutcome } from '@/utils/enumOutcome';
import type { QueryState } from '@/utils/QueryState';
import { useActionQuery } from '@/utils/useActionQuery';
import type { Outcome } from '@/utils/Outcome';
import { resolveFuture } from '@/utils/resolveFuture';

import { registrationRepositoryProvider } from './RegistrationRepositoryImpl';

/** A verification gives the member's record; asking for a new code gives nothing. */
export type VerifyOutcome = Outcome<UserResponse | undefined>;

export interface VerifyEmailQuery {
  readonly state: QueryState<VerifyOutcome>;
  /** Sends the e-mail code; the returned record is published, nothing is stored. */
  verifyEmail(request: EmailVerificationRequest): Promise<VerifyOutcome>;
  /** Sends the phone code; the returned record is published, nothing is stored. */
  verifyPhoneNumber(request: PhoneNumberVerificationRequest): Promise<VerifyOutcome>;
  /** Asks for a new e-mail code (a request without code). */
  resendOtp(request: EmailVerificationRequest): Promise<VerifyOutcome>;
  /** Asks for a new phone code. */
  resendMobileOtp(request: PhoneNumberVerificationOTPRequest): Promise<VerifyOutcome>;
  reset(): void;
}

/** A request for a new code publishes its error, or nothing at all. */
function withoutResult(outcome: Outcome<void>): VerifyOutcome {
  const [error] = outcome;
  return error ? [error, undefined] : [undefined, undefined];
}

/** The one-time codes of e-mail and phone verification, all published on one state. */
export function useVerifyEmailQuery(): VerifyEmailQuery {
  // The repository and the endpoint client are read from the container on every call.
  const container = useContainer();
  const { state, start, reset } = useActionQuery<VerifyOutcome>(errorOutcome);

  const verifyEmail = useCallback(
    (request: EmailVerificationRequest) =>
      start(() => container.read(registrationRepositoryProvider).verifyEmail(request)),
    [start, container],
  );
  const verifyPhoneNumber = useCallback(
    (request: PhoneNumberVerificationRequest) =>
      start(() => resolveFuture(container.read(crewApiProvider).verifyPhoneNumber(request))),
    [start, container],
  );
  const resendOtp = useCallback(
    (request: EmailVerificationRequest) =>
      start(async () =>
        withoutResult(
          await container.read(registrationRepositoryProvider).resendVerifyEmail(request),
        ),
      ),
    [start, container],
  );
  const resendMobileOtp = useCallback(
    (request: PhoneNumberVerificationOTPRequest) =>
      start(async () =>
        withoutResult(
          await resolveFuture(container.read(crewApiProvider).resendVerifyPhoneNumber(request)),
        ),
      ),
    [start, container],
  );

  return useMemo(
    () => ({ state, verifyEmail, verifyPhoneNumber, resendOtp, resendMobileOtp, reset }),
    [state, verifyEmail, verifyPhoneNumber, resendOtp, resendMobileOtp, reset],
  );
}

/*
 * Passes each registration, verification and password reset request to the crew API and turns the
 * promise of that call into an `Outcome`, so a refusal reaches the caller as a value to check and
 * not as a rejection. It keeps no state between calls, so the order of a reset (ask, validate,
 * confirm) is up to the callers. The hooks get it from the container through the provider at the
 * end, which is typed by the interface.
 */
import { type CrewApi, crewApiProvider } from '@/api/crew/CrewApi';
import type { EmailVerificationRequest } from '@/api/crew/EmailVerificationRequest';
import type { PhoneNumberVerificationOTPRequest } from '@/api/crew/PhoneNumberVerificationOTPRequest';
import type { PhoneNumberVerificationRequest } from '@/api/crew/PhoneNumberVerificationRequest';
import type { RegisterRequest } from '@/api/crew/RegisterRequest';
import type { ResetPasswordRequest } from '@/api/crew/ResetPasswordRequest';
import type { UserResponse } from '@/api/crew/UserResponse';
import type { ValidateResetPasswordConfirmRequest } from '@/api/crew/ValidateResetPasswordConfirmRequest';
import type { ValidateResetPasswordRequest } from '@/api/crew/ValidateResetPasswordRequest';
import { provider } from '@/container';
import type { Outcome } from '@/utils/Outcome';
import { resolveFuture } from '@/utils/resolveFuture';

import type { RegistrationRepository } from './RegistrationRepository';

export class RegistrationRepositoryImpl implements RegistrationRepository {
  constructor(private readonly api: CrewApi) {}

  register(request: RegisterRequest): Promise<Outcome<UserResponse>> {
    // The call is started here and its promise handed straight to `resolveFuture`, with no `await`
    // between, so the caller's promise settles with the outcome.
    return resolveFuture(this.api.register(request));
  }

  verifyEmail(request: EmailVerificationRequest): Promise<Outcome<UserResponse>> {
    return resolveFuture(this.api.verifyEmail(request));
  }

  resendVerifyEmail(request: EmailVerificationRequest): Promise<Outcome<void>> {
    // Takes the same request type as `verifyEmail`; one built from the address alone goes out with
    // just `Email` in its body.
    return resolveFuture(this.api.resendVerifyEmail(request));
  }

  verifyPhoneNumber(request: PhoneNumberVerificationRequest): Promise<Outcome<UserResponse>> {
    return resolveFuture(this.api.verifyPhoneNumber(request));
  }

  resendVerifyPhoneNumber(request: PhoneNumberVerificationOTPRequest): Promise<Outcome<void>> {
    return resolveFuture(this.api.resendVerifyPhoneNumber(request));
  }

  resetPassword(request: ResetPasswordRequest): Promise<Outcome<void>> {
    return resolveFuture(this.api.resetPassword(request));
  }

  validateResetPassword(request: ValidateResetPasswordRequest): Promise<Outcome<void>> {
    return resolveFuture(this.api.validateResetPassword(request));
  }

  resetPasswordConfirm(request: ValidateResetPasswordConfirmRequest): Promise<Outcome<void>> {
    return resolveFuture(this.api.resetPasswordConfirm(request));
  }
}

/**
 * Typed by the interface, so its users see the contract and not this class.
 */
export const registrationRepositoryProvider = provider<RegistrationRepository>(
  'registrationRepository',
  (c) => new RegistrationRepositoryImpl(c.read(crewApiProvider)),
);

/*
 * Gives a screen the first step of a password reset, turning the repository's outcome into the
 * success or error state that the later steps also publish.
 */
import type { ResetPasswordRequest } from '@/api/crew/ResetPasswordRequest';
import { type Action, defineAction } from '@/modules/common/defineAction';

import type { RegistrationRepository } from './RegistrationRepository';
import { registrationRepositoryProvider } from './RegistrationRepositoryImpl';
import {
  type ResetPasswordOutcome,
  resetPasswordFailure,
  resetPasswordOutcome,
} from './resetPasswordOutcome';

export interface ForgotPasswordQuery extends Action<ResetPasswordOutcome> {
  /** First step of a reset: the server sends a reset code to the phone number. */
  resetPassword(request: ResetPasswordRequest): Promise<ResetPasswordOutcome>;
  /** The same as `resetPassword`. */
  run(request: ResetPasswordRequest): Promise<ResetPasswordOutcome>;
}

/**
 * The repository's success carries no value, so the mapped state is all a caller learns from it.
 */
const resetPassword = async (repository: RegistrationRepository, request: ResetPasswordRequest) =>
  resetPasswordOutcome(await repository.resetPassword(request));

/**
 * `run` and `resetPassword` are one function under two names; a change to it reaches callers of
 * either.
 */
export const useForgotPasswordQuery: () => ForgotPasswordQuery = defineAction(
  registrationRepositoryProvider,
  resetPasswordFailure,
  { resetPassword, run: resetPassword },
);

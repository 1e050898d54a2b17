/*
 * Gives a screen the last step of a password reset: the request goes to the repository, and its
 * outcome comes back as a success or error state of the reset.
 */
import type { ValidateResetPasswordConfirmRequest } from '@/api/crew/ValidateResetPasswordConfirmRequest';
import { type Action, defineAction } from '@/modules/common/defineAction';

import type { RegistrationRepository } from './RegistrationRepository';
import { registrationRepositoryProvider } from './RegistrationRepositoryImpl';
import {
  type ResetPasswordOutcome,
  resetPasswordFailure,
  resetPasswordOutcome,
} from './resetPasswordOutcome';

export interface ForgotPasswordNewPassword extends Action<ResetPasswordOutcome> {
  /** Last step of a reset: the server sets the new password; nobody is signed in. */
  resetPasswordConfirm(request: ValidateResetPasswordConfirmRequest): Promise<ResetPasswordOutcome>;
  /** The same as `resetPasswordConfirm`. */
  run(request: ValidateResetPasswordConfirmRequest): Promise<ResetPasswordOutcome>;
}

/**
 * Awaited first, because `resetPasswordOutcome` maps a settled outcome and not a promise.
 */
const resetPasswordConfirm = async (
  repository: RegistrationRepository,
  request: ValidateResetPasswordConfirmRequest,
) => resetPasswordOutcome(await repository.resetPasswordConfirm(request));

/**
 * Both names hold the same function, so they cannot drift apart. `resetPasswordFailure` gives an
 * error the same shape as a mapped outcome, so callers handle one type.
 */
export const useForgotPasswordNewPasswordQuery: () => ForgotPasswordNewPassword = defineAction(
  registrationRepositoryProvider,
  resetPasswordFailure,
  { resetPasswordConfirm, run: resetPasswordConfirm },
);

/*
 * Gives a screen the middle step of a password reset: the entered code goes to the repository for
 * checking, and the answer comes back as a success or error state.
 */
import type { ValidateResetPasswordRequest } from '@/api/crew/ValidateResetPasswordRequest';
import { type Action, defineAction } from '@/modules/common/defineAction';

import type { RegistrationRepository } from './RegistrationRepository';
import { registrationRepositoryProvider } from './RegistrationRepositoryImpl';
import {
  type ResetPasswordOutcome,
  resetPasswordFailure,
  resetPasswordOutcome,
} from './resetPasswordOutcome';

export interface ValidateResetPasswordQuery extends Action<ResetPasswordOutcome> {
  /** Second step of a reset: the server checks the code. */
  validateResetPassword(request: ValidateResetPasswordRequest): Promise<ResetPasswordOutcome>;
  /** The same as `validateResetPassword`. */
  run(request: ValidateResetPasswordRequest): Promise<ResetPasswordOutcome>;
}

/**
 * A refused code arrives as an outcome with an error, which the mapping pairs with
 * `ResetPasswordState.error`.
 */
const validateResetPassword = async (
  repository: RegistrationRepository,
  request: ValidateResetPasswordRequest,
) => resetPasswordOutcome(await repository.validateResetPassword(request));

/**
 * The annotated type ties the method names given here to the interface, so renaming one without
 * the other fails to compile.
 */
export const useValidateResetPasswordQuery: () => ValidateResetPasswordQuery = defineAction(
  registrationRepositoryProvider,
  resetPasswordFailure,
  { validateResetPassword, run: validateResetPassword },
);

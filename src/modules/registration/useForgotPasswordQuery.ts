import type { ResetPasswordRequest } from '@/api/crew/ResetPasswordRequest';
import { defineAction } from '@/modules/common/defineAction';
import type { QueryState } from '@/utils/QueryState';

import type { RegistrationRepository } from './RegistrationRepository';
import { registrationRepositoryProvider } from './RegistrationRepositoryImpl';
import {
  type ResetPasswordOutcome,
  resetPasswordFailure,
  resetPasswordOutcome,
} from './resetPasswordOutcome';

export interface ForgotPasswordQuery {
  readonly state: QueryState<ResetPasswordOutcome>;
  /** First step of a reset: the server sends a reset code to the phone number. */
  resetPassword(request: ResetPasswordRequest): Promise<ResetPasswordOutcome>;
  /** The same as `resetPassword`. */
  run(request: ResetPasswordRequest): Promise<ResetPasswordOutcome>;
  reset(): void;
}

const resetPassword = async (repository: RegistrationRepository, request: ResetPasswordRequest) =>
  resetPasswordOutcome(await repository.resetPassword(request));

export const useForgotPasswordQuery: () => ForgotPasswordQuery = defineAction(
  registrationRepositoryProvider,
  resetPasswordFailure,
  { resetPassword, run: resetPassword },
);

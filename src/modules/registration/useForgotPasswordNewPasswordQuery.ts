import { useCallback, useMemo } from 'react';

import type { ValidateResetPasswordConfirmRequest } from '@/api/crew/ValidateResetPasswordConfirmRequest';
import { useProvider } from '@/ContainerProvider';
import type { QueryState } from '@/utils/QueryState';
import { useActionQuery } from '@/utils/useActionQuery';

import { registrationRepositoryProvider } from './RegistrationRepositoryImpl';
import {
  type ResetPasswordOutcome,
  resetPasswordFailure,
  resetPasswordOutcome,
} from './resetPasswordOutcome';

export interface ForgotPasswordNewPassword {
  readonly state: QueryState<ResetPasswordOutcome>;
  /** Last step of a reset: the server sets the new password; nobody is signed in. */
  resetPasswordConfirm(request: ValidateResetPasswordConfirmRequest): Promise<ResetPasswordOutcome>;
  /** The same as `resetPasswordConfirm`. */
  run(request: ValidateResetPasswordConfirmRequest): Promise<ResetPasswordOutcome>;
  reset(): void;
}

export function useForgotPasswordNewPasswordQuery(): ForgotPasswordNewPassword {
  const repository = useProvider(registrationRepositoryProvider);
  const { state, start, reset } = useActionQuery<ResetPasswordOutcome>(resetPasswordFailure);
  const resetPasswordConfirm = useCallback(
    (request: ValidateResetPasswordConfirmRequest) =>
      start(async () => resetPasswordOutcome(await repository.resetPasswordConfirm(request))),
    [start, repository],
  );
  return useMemo(
    () => ({ state, resetPasswordConfirm, run: resetPasswordConfirm, reset }),
    [state, resetPasswordConfirm, reset],
  );
}

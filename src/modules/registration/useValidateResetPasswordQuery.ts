import { useCallback, useMemo } from 'react';

import type { ValidateResetPasswordRequest } from '@/api/crew/ValidateResetPasswordRequest';
import { useProvider } from '@/ContainerProvider';
import type { QueryState } from '@/utils/QueryState';
import { useActionQuery } from '@/utils/useActionQuery';

import { registrationRepositoryProvider } from './RegistrationRepositoryImpl';
import {
  type ResetPasswordOutcome,
  resetPasswordFailure,
  resetPasswordOutcome,
} from './resetPasswordOutcome';

export interface ValidateResetPasswordQuery {
  readonly state: QueryState<ResetPasswordOutcome>;
  /** Second step of a reset: the server checks the code. */
  validateResetPassword(request: ValidateResetPasswordRequest): Promise<ResetPasswordOutcome>;
  /** The same as `validateResetPassword`. */
  run(request: ValidateResetPasswordRequest): Promise<ResetPasswordOutcome>;
  reset(): void;
}

export function useValidateResetPasswordQuery(): ValidateResetPasswordQuery {
  const repository = useProvider(registrationRepositoryProvider);
  const { state, start, reset } = useActionQuery<ResetPasswordOutcome>(resetPasswordFailure);
  const validateResetPassword = useCallback(
    (request: ValidateResetPasswordRequest) =>
      start(async () => resetPasswordOutcome(await repository.validateResetPassword(request))),
    [start, repository],
  );
  return useMemo(
    () => ({ state, validateResetPassword, run: validateResetPassword, reset }),
    [state, validateResetPassword, reset],
  );
}

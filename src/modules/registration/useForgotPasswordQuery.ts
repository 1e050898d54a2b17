import { useCallback, useMemo } from 'react';

import type { ResetPasswordRequest } from '@/api/crew/ResetPasswordRequest';
import { useProvider } from '@/ContainerProvider';
import type { QueryState } from '@/utils/QueryState';
import { useActionQuery } from '@/utils/useActionQuery';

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

export function useForgotPasswordQuery(): ForgotPasswordQuery {
  const repository = useProvider(registrationRepositoryProvider);
  const { state, start, reset } = useActionQuery<ResetPasswordOutcome>(resetPasswordFailure);
  const resetPassword = useCallback(
    (request: ResetPasswordRequest) =>
      start(async () => resetPasswordOutcome(await repository.resetPassword(request))),
    [start, repository],
  );
  return useMemo(
    () => ({ state, resetPassword, run: resetPassword, reset }),
    [state, resetPassword, reset],
  );
}

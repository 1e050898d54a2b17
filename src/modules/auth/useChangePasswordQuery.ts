import { useCallback, useMemo } from 'react';

import type { ChangePasswordRequest } from '@/api/crew/ChangePasswordRequest';
import { useProvider } from '@/ContainerProvider';
import type { AppError } from '@/utils/AppError';
import { ChangePasswordState } from '@/utils/enums';

import { authRepositoryProvider } from './AuthRepositoryImpl';
import { enumOutcome, type EnumOutcome } from '@/utils/enumOutcome';
import type { QueryState } from '@/utils/QueryState';
import { useActionQuery } from '@/utils/useActionQuery';

export type ChangePasswordOutcome = EnumOutcome<
  ChangePasswordState.success,
  ChangePasswordState.fail
>;

export interface ChangePasswordQuery {
  readonly state: QueryState<ChangePasswordOutcome>;
  /** Needs a signed-in member; the stored session is left as it is. */
  changePassword(request: ChangePasswordRequest): Promise<ChangePasswordOutcome>;
  /** The same as `changePassword`. */
  run(request: ChangePasswordRequest): Promise<ChangePasswordOutcome>;
  reset(): void;
}

const failed = (error: AppError): ChangePasswordOutcome => [error, ChangePasswordState.fail];

export function useChangePasswordQuery(): ChangePasswordQuery {
  const repository = useProvider(authRepositoryProvider);
  const { state, start, reset } = useActionQuery<ChangePasswordOutcome>(failed);
  const changePassword = useCallback(
    (request: ChangePasswordRequest) =>
      start(async () =>
        enumOutcome(
          await repository.changePassword(request),
          ChangePasswordState.success,
          ChangePasswordState.fail,
        ),
      ),
    [start, repository],
  );
  return useMemo(
    () => ({ state, changePassword, run: changePassword, reset }),
    [state, changePassword, reset],
  );
}

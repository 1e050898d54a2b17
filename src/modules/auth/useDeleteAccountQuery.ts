import { useCallback, useMemo } from 'react';

import { useProvider } from '@/ContainerProvider';
import type { AppError } from '@/utils/AppError';
import { DeleteAccountState } from '@/utils/enums';
import { resolveFuture } from '@/utils/resolveFuture';

import { authRepositoryProvider } from './AuthRepositoryImpl';
import { enumOutcome, type EnumOutcome } from '@/utils/enumOutcome';
import type { QueryState } from '@/utils/QueryState';
import { useActionQuery } from '@/utils/useActionQuery';

export type DeleteAccountOutcome = EnumOutcome<DeleteAccountState.success, DeleteAccountState.fail>;

export interface DeleteAccountQuery {
  readonly state: QueryState<DeleteAccountOutcome>;
  /**
   * Removes the signed-in member's account. The session is not cleared here: the settings
   * screen clears it after a success.
   */
  deleteAccount(): Promise<DeleteAccountOutcome>;
  /** The same as `deleteAccount`. */
  run(): Promise<DeleteAccountOutcome>;
  reset(): void;
}

const failed = (error: AppError): DeleteAccountOutcome => [error, DeleteAccountState.fail];

export function useDeleteAccountQuery(): DeleteAccountQuery {
  const repository = useProvider(authRepositoryProvider);
  const { state, start, reset } = useActionQuery<DeleteAccountOutcome>(failed);
  const deleteAccount = useCallback(
    () =>
      start(async () =>
        enumOutcome(
          await resolveFuture(repository.deleteAccount()),
          DeleteAccountState.success,
          DeleteAccountState.fail,
        ),
      ),
    [start, repository],
  );
  return useMemo(
    () => ({ state, deleteAccount, run: deleteAccount, reset }),
    [state, deleteAccount, reset],
  );
}

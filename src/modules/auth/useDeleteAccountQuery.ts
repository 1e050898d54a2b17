/*
 * Gives screens a hook that removes the account and reports a pair of an error slot and a success
 * or fail state. The repository call goes through `resolveFuture` and then `enumOutcome`, and
 * `defineAction` binds the result to the repository provider.
 */
import type { AppError } from '@/utils/AppError';
import { type Action, defineAction } from '@/modules/common/defineAction';
import { type EnumOutcome, enumOutcome } from '@/utils/enumOutcome';
import { DeleteAccountState } from '@/utils/enums';
import { resolveFuture } from '@/utils/resolveFuture';

import type { AuthRepository } from './AuthRepository';
import { authRepositoryProvider } from './AuthRepositoryImpl';

export type DeleteAccountOutcome = EnumOutcome<DeleteAccountState.success, DeleteAccountState.fail>;

export interface DeleteAccountQuery extends Action<DeleteAccountOutcome> {
  /**
   * Removes the signed-in member's account. The session is not cleared here: the settings
   * screen clears it after a success.
   */
  deleteAccount(): Promise<DeleteAccountOutcome>;
  /** The same as `deleteAccount`. */
  run(): Promise<DeleteAccountOutcome>;
}

const failed = (error: AppError): DeleteAccountOutcome => [error, DeleteAccountState.fail];

/**
 * Unlike the password change, this repository call rejects on failure instead of giving an
 * outcome, so `resolveFuture` has to come before `enumOutcome`.
 */
const deleteAccount = async (repository: AuthRepository): Promise<DeleteAccountOutcome> =>
  enumOutcome(
    await resolveFuture(repository.deleteAccount()),
    DeleteAccountState.success,
    DeleteAccountState.fail,
  );

export const useDeleteAccountQuery: () => DeleteAccountQuery = defineAction(
  authRepositoryProvider,
  failed,
  { deleteAccount, run: deleteAccount },
);

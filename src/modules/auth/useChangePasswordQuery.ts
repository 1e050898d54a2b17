/*
 * Gives screens a hook that changes the signed-in member's password and reports the result as an
 * error slot and a success or fail state. The module function gets the repository as its first
 * argument, while callers pass only the request, since `defineAction` is given the provider to
 * supply it.
 */
import type { ChangePasswordRequest } from '@/api/crew/ChangePasswordRequest';
import { type Action, defineAction } from '@/modules/common/defineAction';
import { type EnumOutcome, enumOutcome } from '@/utils/enumOutcome';
import type { AppError } from '@/utils/AppError';
import { ChangePasswordState } from '@/utils/enums';

import type { AuthRepository } from './AuthRepository';
import { authRepositoryProvider } from './AuthRepositoryImpl';

export type ChangePasswordOutcome = EnumOutcome<
  ChangePasswordState.success,
  ChangePasswordState.fail
>;

export interface ChangePasswordQuery extends Action<ChangePasswordOutcome> {
  /** Needs a signed-in member; the stored session is left as it is. */
  changePassword(request: ChangePasswordRequest): Promise<ChangePasswordOutcome>;
  /** The same as `changePassword`. */
  run(request: ChangePasswordRequest): Promise<ChangePasswordOutcome>;
}

/**
 * Gives an `AppError` the same pair shape as a completed call, so callers read failures in one
 * way.
 */
const failed = (error: AppError): ChangePasswordOutcome => [error, ChangePasswordState.fail];

const changePassword = async (
  repository: AuthRepository,
  request: ChangePasswordRequest,
): Promise<ChangePasswordOutcome> =>
  enumOutcome(
    await repository.changePassword(request),
    ChangePasswordState.success,
    ChangePasswordState.fail,
  );

export const useChangePasswordQuery: () => ChangePasswordQuery = defineAction(
  authRepositoryProvider,
  failed,
  { changePassword, run: changePassword },
);

import { type EnumOutcome, enumOutcome } from '@/utils/enumOutcome';
import type { AppError } from '@/utils/AppError';
import { ResetPasswordState } from '@/utils/enums';
import type { Outcome } from '@/utils/Outcome';

/** What each step of a password reset publishes: `success`, or the error with `error`. */
export type ResetPasswordOutcome = EnumOutcome<
  ResetPasswordState.success,
  ResetPasswordState.error
>;

export function resetPasswordOutcome(outcome: Outcome<void>): ResetPasswordOutcome {
  return enumOutcome(outcome, ResetPasswordState.success, ResetPasswordState.error);
}

export function resetPasswordFailure(error: AppError): ResetPasswordOutcome {
  return [error, ResetPasswordState.error];
}

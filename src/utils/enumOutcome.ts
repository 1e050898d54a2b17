import type { AppError } from '@/utils/AppError';
import type { Outcome } from '@/utils/Outcome';

/** An outcome whose result is an enumeration member: the success member, or the error with the failure member. */
export type EnumOutcome<S, F> = readonly [undefined, S] | readonly [AppError, F];

/** Pairs a call's outcome with `success` when it succeeded, or its error with `failure`. */
export function enumOutcome<S, F>(
  outcome: Outcome<unknown>,
  success: S,
  failure: F,
): EnumOutcome<S, F> {
  const [error] = outcome;
  return error ? [error, failure] : [undefined, success];
}

/** The failed outcome pair of an error. */
export function errorOutcome(error: AppError): readonly [AppError, undefined] {
  return [error, undefined];
}

import { DateTime } from '@/api/common/DateTime';
import type { AppError } from '@/utils/AppError';
import type { Outcome } from '@/utils/Outcome';

/**
 * The outcome of a change without a result worth keeping: its error, if any, and the local time
 * the answer arrived. The time makes every outcome a new value, so a screen that reacts to each
 * change of the value reacts to two equal failures in a row.
 */
export type StampedOutcome = readonly [AppError | undefined, DateTime];

export function stamped(outcome: Outcome<unknown>): StampedOutcome {
  return [outcome[0], DateTime.now()];
}

/** What an action publishes when its call fails below the repository. */
export function stampedFailure(error: AppError): StampedOutcome {
  return [error, DateTime.now()];
}

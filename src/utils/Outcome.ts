import type { AppError } from '@/utils/AppError';

/**
 * The outcome of a server call: `[error, undefined]` on failure, `[undefined, result]` on
 * success (the result itself may be undefined for calls without one).
 */
export type Outcome<T> = readonly [AppError, undefined] | readonly [undefined, T];

/**
 * The state of an account action as a screen sees it: nothing asked yet, a call running, or
 * the finished value of the call that ended last.
 */
export type QueryState<T> =
  | { readonly status: 'empty' }
  | { readonly status: 'loading' }
  | { readonly status: 'finished'; readonly value: T };

const EMPTY: QueryState<never> = Object.freeze({ status: 'empty' });
const LOADING: QueryState<never> = Object.freeze({ status: 'loading' });

export const queryState = {
  empty<T>(): QueryState<T> {
    return EMPTY;
  },
  loading<T>(): QueryState<T> {
    return LOADING;
  },
  finished<T>(value: T): QueryState<T> {
    return Object.freeze({ status: 'finished', value });
  },
  /** The finished value, or undefined while empty or loading. */
  valueOf<T>(state: QueryState<T>): T | undefined {
    return state.status === 'finished' ? state.value : undefined;
  },
} as const;

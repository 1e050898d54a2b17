/**
 * A screen value: the data once a request succeeded, and whether a request is running.
 * Neither when it failed (the failure itself is shown through the error dialog).
 */
export interface State<T> {
  readonly data: T | undefined;
  readonly loading: boolean;
}

export const State = {
  initial<T>(): State<T> {
    return { data: undefined, loading: false };
  },
  loading<T>(data?: T): State<T> {
    return { data, loading: true };
  },
  data<T>(data: T | undefined): State<T> {
    return { data, loading: false };
  },
};

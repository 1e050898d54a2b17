/**
 * A screen value: the data once a request succeeded, and whether a request is running.
 * Neither when it failed (the failure itself is shown through the error dialog).
 */
export class State<T> {
  constructor(
    readonly data: T | undefined = undefined,
    readonly loading: boolean = false,
  ) {}

  static initial<T>(): State<T> {
    return new State<T>();
  }

  static loading<T>(data?: T): State<T> {
    return new State<T>(data, true);
  }

  static data<T>(data: T | undefined): State<T> {
    return new State<T>(data, false);
  }

  copyWith(changes: { data?: T; loading?: boolean }): State<T> {
    return new State<T>(
      'data' in changes ? changes.data : this.data,
      changes.loading ?? this.loading,
    );
  }
}

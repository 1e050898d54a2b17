import { useEffect, useMemo, useRef } from 'react';

export interface Debounce<T> {
  /** Milliseconds between the last change and the call: 500. */
  readonly delay: number;
  /** Holds the value back; only the last of a quick series reaches the callback. */
  onChanged(value: T): void;
  /** Drops the pending value, if any. */
  cancel(): void;
}

export const DEBOUNCE_DELAY_MS = 500;

/**
 * Holds back list requests while the user types or changes filters: the callback gets the
 * last value 500 ms after the changes stop. A pending value is dropped when the screen goes
 * away. The returned object is the same at every render.
 */
export function useDebounce<T>(callback: (value: T) => void): Debounce<T> {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const debounce = useMemo<Debounce<T>>(() => {
    const cancel = () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
    return {
      delay: DEBOUNCE_DELAY_MS,
      cancel,
      onChanged(value: T) {
        cancel();
        timer.current = setTimeout(() => {
          timer.current = undefined;
          latest.current(value);
        }, DEBOUNCE_DELAY_MS);
      },
    };
  }, []);

  useEffect(() => debounce.cancel, [debounce]);
  return debounce;
}

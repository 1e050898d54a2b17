import { useCallback, useEffect, useRef } from 'react';

/**
 * A press handler that runs one at a time: a tap while the last one's work is still running is
 * ignored, even before the screen has re-rendered its button as disabled (a double tap sends
 * one request).
 */
export function useSingleFlight<A extends unknown[]>(
  handler: (...args: A) => Promise<unknown>,
): (...args: A) => void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const running = useRef(false);
  return useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    void latest.current(...args).finally(() => {
      running.current = false;
    });
  }, []);
}

import { useCallback, useEffect, useRef, useState } from 'react';

/** Durations are in milliseconds. */
export interface Countdown {
  /** The full countdown: 120 seconds. */
  readonly total: number;
  /** Time left; zero before the first start, minus one second once it has run out. */
  readonly remaining: number;
  /** Whether the timer is ticking. */
  readonly isRunning: boolean;
  /** Ticks since the last start (0 from the start until the first tick, a second later). */
  readonly ticks: number;
  /** (Re)starts from the full time; a running timer is stopped first. */
  start(): void;
}

export const COUNTDOWN_TOTAL_MS = 120_000;
const TICK_MS = 1_000;

/**
 * The resend countdown of the code screen. After `start()`, tick n (every second) sets
 * `remaining` to 120 s - n s, so it shows 119, 118, ... 0 and stops at -1 s, 121 seconds after
 * the start. Screens offer a new code once `remaining` is below one second. The timer stops
 * when the screen goes away.
 */
export function useCountdown(): Countdown {
  const [remaining, setRemaining] = useState(0);
  const [isRunning, setRunning] = useState(false);
  const [ticks, setTicks] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    stop();
    let tick = 0;
    setRunning(true);
    setTicks(0);
    const handle = setInterval(() => {
      tick += 1;
      setTicks(tick);
      setRemaining(COUNTDOWN_TOTAL_MS - tick * TICK_MS);
      if (tick > COUNTDOWN_TOTAL_MS / TICK_MS) {
        clearInterval(handle);
        if (timer.current === handle) timer.current = undefined;
        setRunning(false);
      }
    }, TICK_MS);
    timer.current = handle;
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { total: COUNTDOWN_TOTAL_MS, remaining, isRunning, ticks, start };
}

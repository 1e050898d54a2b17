/**
 * How the page tests wait. The app under test talks to a real server, so its answers arrive
 * whenever the loopback delivers them, not when the test expects them: every wait here lets
 * time pass inside act, so that an answer arriving meanwhile is rendered within act, as React
 * asks of a test, and the test's next look sees the screen it produced.
 */
import { act } from '@testing-library/react-native';

/** Lets pending answers, effects and navigations settle for `ms` milliseconds. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
    // The app's timers that came due with this one (after a long render, say) run before
    // the next turn: still inside act.
    await new Promise((r) => setImmediate(r));
  });
}

/**
 * Does `work` (a call to the test server past the app, say) inside act, so that the app's own
 * answers arriving while it runs are rendered within act; gives what `work` gave.
 */
export async function inAct<T>(work: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await work();
  });
  return result as T;
}

/**
 * Waits until `check` passes, letting the screens render between tries. Each try runs inside
 * act, so that a check which asks the test server (and waits for its answer) waits within act.
 */
export async function until(check: () => unknown, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  for (;;) {
    try {
      await act(async () => {
        await check();
      });
      return;
    } catch (error) {
      if (Date.now() - started > timeoutMs) throw error;
      await settle(10);
    }
  }
}

/**
 * What a test that renders the app closes when it ends (the page test beds, the navigator's
 * tests). Testing Library's own clean-up (registered when a test file imports it, so ahead of
 * the file's own afterEach) first yields a turn of the event loop outside act; an answer from
 * the test server or a timer of the app landing in that turn would update a screen still on
 * show, outside act. The shared set-up (jest.setup.ts) runs these closers in an afterEach of
 * its own, which comes before that clean-up: the app is unmounted, and its server closed,
 * before anything can land.
 */
const closers: (() => Promise<void>)[] = [];

/** Has `close` run at the end of the current test. */
export function closeAtTestEnd(close: () => Promise<void>): void {
  closers.push(close);
}

/** Runs the closers of the test that ended, the last opened first. */
export async function runTestEndClosers(): Promise<void> {
  const pending = closers.splice(0).reverse();
  if (pending.length === 0) return;
  // The beds wait on real time; a test that failed with fake timers on would leave them on.
  jest.useRealTimers();
  const failures: unknown[] = [];
  for (const close of pending) {
    try {
      await close();
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0) throw failures[0];
}

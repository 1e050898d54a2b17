/**
 * A line for the platform's debug console (Android's log, the browser's console and, in a
 * development build, the terminal Metro runs in). Unit tests have nobody reading it, and their
 * output should show only what needs a look, so under Jest it writes nothing.
 */
export function debugLog(...parts: unknown[]): void {
  if (process.env.NODE_ENV !== 'test') console.debug(...parts);
}

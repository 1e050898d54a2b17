import type { ShareResult, ShareService } from './ShareService';

/** The parts of the browser's `navigator` the sheet uses; either may be missing. */
export interface WebShareNavigator {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

function isAbort(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'AbortError';
}

/**
 * The Web Share API where the browser has one; otherwise (or when it refuses, say for want of
 * a user gesture) the text goes to the clipboard and the screen confirms the copy.
 */
export function createShareSheet(
  nav: WebShareNavigator | undefined = globalThis.navigator as WebShareNavigator | undefined,
): ShareService {
  return {
    async share(text: string): Promise<ShareResult> {
      if (typeof nav?.share === 'function') {
        try {
          await nav.share({ text });
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
        }
      }
      if (typeof nav?.clipboard?.writeText === 'function') {
        try {
          await nav.clipboard.writeText(text);
          return 'copied';
        } catch {
          // No clipboard access either.
        }
      }
      return 'unavailable';
    },
  };
}

import { resolveLocation } from '@/navigation/linking';

/**
 * The home shell's tab that the beds open a page over unless a test starts on another: its page
 * asks the server nothing, so no list loads beneath the page under test and answers while the
 * test looks elsewhere. (Opening a page over a fresh shell would show the first tab, the jobs
 * board, beneath it.) Should this tab's page come to load something, pick another that does not.
 */
// The directory tab now reads the position and lists centres. The CV tab asks nothing of a
// visitor (the sign-in page); for a signed-in member it loads the member's own record, once, at
// the sign-in (the beds sign in before a test looks), and again only when asked.
export const QUIET_TAB = '/profile';

/** Whether `location` is one of the home shell's tabs (not a page over it). */
export function isTabLocation(location: string): boolean {
  return resolveLocation(location).kind === 'tab';
}

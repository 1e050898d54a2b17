/** The element of the page's own splash, painted from its HTML before any script runs. */
export const LAUNCH_SCREEN_ID = 'launch-splash';

/** The page's splash stays until it is hidden; nothing to do for that. */
export function keepLaunchScreen(): void {}

/**
 * Removes the page's splash (public/index.html). It lies over the app's own splash screen, which
 * looks the same, so taking it away shows no change.
 */
export function hideLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
}

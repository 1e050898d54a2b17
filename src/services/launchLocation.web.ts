/** The location the browser opened ("/news-details/57", "/profile?subLocation=experience"). */
export function launchLocation(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  const { pathname, search } = window.location;
  return `${pathname}${search}`;
}

/** Shows `location` in the address bar in place of the current one (no new history entry). */
export function showLocation(location: string): void {
  if (typeof window === 'undefined') return;
  window.history.replaceState(window.history.state, '', location);
}

import { useEffect, type DependencyList } from 'react';

import { CrashlyticsService } from '@/services/CrashlyticsService';

/**
 * Runs an asynchronous action right after the render in which `keys` first appear or change
 * (an empty list: once, after the first render). The action runs to its end even when the
 * screen goes away, so it must not change a screen that is gone; it is handed a signal that
 * aborts then (and when the keys change), for the timers and waits it should drop. A failure
 * of the action is recorded with the crash reporter and never reaches the screen.
 */
export function useAsyncEffect(
  action: (leaving: AbortSignal) => Promise<unknown>,
  keys: DependencyList,
): void {
  useEffect(() => {
    const leaving = new AbortController();
    Promise.resolve()
      .then(() => action(leaving.signal))
      .catch((error: unknown) => CrashlyticsService.instance.recordError(error));
    return () => leaving.abort();
    // The keys are the caller's list, as for useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, keys);
}

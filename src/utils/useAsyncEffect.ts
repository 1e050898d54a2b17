import { useEffect, type DependencyList } from 'react';

import { CrashlyticsService } from '@/services/CrashlyticsService';

/**
 * Runs an asynchronous action right after the render in which `keys` first appear or change
 * (an empty list: once, after the first render). There is no clean-up: the action runs to its
 * end even when the screen goes away, so it must not change a screen that is gone. A failure of
 * the action is recorded with the crash reporter and never reaches the screen.
 */
export function useAsyncEffect(action: () => Promise<unknown>, keys: DependencyList): void {
  useEffect(() => {
    Promise.resolve()
      .then(action)
      .catch((error: unknown) => CrashlyticsService.instance.recordError(error));
    // The keys are the caller's list, as for useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, keys);
}

import { useCallback, useSyncExternalStore } from 'react';

import type { UserResponse } from '@/api/crew/UserResponse';
import { useProvider } from '@/ContainerProvider';

import { sessionRepositoryProvider } from './SessionRepositoryImpl';

/**
 * The signed-in member, or undefined; the screen rebuilds whenever a change is published.
 * The value shown is always the store's current member, so a change published between the
 * first build and the subscription is not missed.
 */
export function useCurrentUser(): UserResponse | undefined {
  const session = useProvider(sessionRepositoryProvider);
  const subscribe = useCallback(
    (onChange: () => void) => session.userStream.listen(() => onChange()),
    [session],
  );
  const read = useCallback(() => session.user, [session]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Reads the signed-in member at the moment it is called, without rebuilding the screen on a
 * change: for a screen that looks at the member once (when it opens), not one that shows it.
 */
export function useReadCurrentUser(): () => UserResponse | undefined {
  const session = useProvider(sessionRepositoryProvider);
  return useCallback(() => session.user, [session]);
}

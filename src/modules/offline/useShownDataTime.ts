import type { QueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import { useProvider } from '@/ContainerProvider';
import { queryClientProvider } from '@/services/queryClientProvider';
import type { Outcome } from '@/utils/Outcome';

/**
 * When the oldest of the answers that screens show now was loaded (milliseconds since the
 * epoch), or none when no screen shows a loaded answer: the age of what the member reads while
 * offline. An answer counts while a screen watches it (a list watches its kept first page).
 * Followed only while `active`.
 */
export function useShownDataTime(active: boolean): number | undefined {
  const client = useProvider(queryClientProvider);
  const subscribe = useCallback(
    (onChange: () => void) => (active ? client.getQueryCache().subscribe(onChange) : () => {}),
    [client, active],
  );
  const read = () => (active ? oldestShown(client) : undefined);
  return useSyncExternalStore(subscribe, read, read);
}

export function oldestShown(client: QueryClient): number | undefined {
  let oldest: number | undefined;
  for (const query of client.getQueryCache().getAll()) {
    if (query.getObserversCount() === 0) continue;
    const data = query.state.data as Outcome<unknown> | undefined;
    if (!data || data[0]) continue;
    const loadedAt = query.state.dataUpdatedAt;
    if (oldest === undefined || loadedAt < oldest) oldest = loadedAt;
  }
  return oldest;
}

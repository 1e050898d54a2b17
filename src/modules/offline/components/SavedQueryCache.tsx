import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import React, { type ReactNode } from 'react';

import { useContainer } from '@/ContainerProvider';
import { queryClientProvider } from '@/services/queryClientProvider';

import { offlineCacheProvider } from '../OfflineCache';

/**
 * The query cache for the screens below, restored from its saved copy before their first query
 * runs (the queries wait meanwhile) and saved again whenever it changes.
 */
export function SavedQueryCache({ children }: { readonly children: ReactNode }) {
  const container = useContainer();
  const offline = container.read(offlineCacheProvider);
  return (
    <PersistQueryClientProvider
      client={container.read(queryClientProvider)}
      persistOptions={offline.persistOptions}
      onSuccess={() => offline.restored()}
    >
      {children}
    </PersistQueryClientProvider>
  );
}

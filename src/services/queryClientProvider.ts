import { QueryClient } from '@tanstack/react-query';

import { provider } from '@/container';
import { connectivityProvider, followConnectivity } from '@/services/connectivity/Connectivity';

/**
 * The one query cache. Query functions resolve to outcome pairs and never reject, so retries
 * are off; a query is dropped as soon as no screen watches it unless it says otherwise. Reads
 * wait while the device has no connection and are asked again once it is back; actions never
 * wait for one (they say that they need it instead, see defineAction), so nothing is sent later
 * behind the member's back.
 */
export const queryClientProvider = provider('queryClient', (c) => {
  followConnectivity(c.read(connectivityProvider));
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: 0, refetchOnWindowFocus: false },
      mutations: { retry: false, gcTime: 0, networkMode: 'always' },
    },
  });
});

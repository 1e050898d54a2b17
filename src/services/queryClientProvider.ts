import { QueryClient } from '@tanstack/react-query';

import { provider } from '@/container';

/**
 * The one query cache. Query functions resolve to outcome pairs and never reject, so retries
 * are off; a query is dropped as soon as no screen watches it unless it says otherwise.
 */
export const queryClientProvider = provider(
  'queryClient',
  () =>
    new QueryClient({
      defaultOptions: {
        queries: { retry: false, gcTime: 0, refetchOnWindowFocus: false },
        mutations: { retry: false, gcTime: 0 },
      },
    }),
);

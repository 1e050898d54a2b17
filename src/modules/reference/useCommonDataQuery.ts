import type { QueryKey } from '@tanstack/react-query';

import { type CommonDataApi, commonDataApiProvider } from '@/api/common_data/CommonDataApi';
import { useProvider } from '@/ContainerProvider';
import { resolveFuture } from '@/utils/resolveFuture';
import { type OutcomeQuery, useOutcomeQuery } from '@/utils/useOutcomeQuery';

/**
 * One reference list of the server, asked once a run: every later screen that needs it shows
 * the list already loaded (the forms, the jobs filter). It is kept for reading offline: a copy
 * restored at start is shown at once and asked afresh by the first screen that needs it. A
 * failure is not kept: the next screen, or a Retry, asks again.
 */
export function useCommonDataQuery<T>(
  queryKey: QueryKey,
  read: (api: CommonDataApi) => Promise<T>,
): OutcomeQuery<T> {
  const api = useProvider(commonDataApiProvider);
  return useOutcomeQuery({
    queryKey,
    call: () => resolveFuture(read(api)),
    lifetime: 'kept',
    offline: true,
  });
}

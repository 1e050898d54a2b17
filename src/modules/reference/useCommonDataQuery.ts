import type { QueryKey } from '@tanstack/react-query';

import { type CommonDataApi, commonDataApiProvider } from '@/api/common_data/CommonDataApi';
import { useProvider } from '@/ContainerProvider';
import { resolveFuture } from '@/utils/resolveFuture';
import { type OutcomeQuery, type QueryLifetime, useOutcomeQuery } from '@/utils/useOutcomeQuery';

/**
 * One reference list of the server. It is kept for reading offline: shown at once by the next
 * screen that needs it (also after a restart), and asked again there; a `kept` one is asked once
 * a run. A failure shows the error dialog, whose Retry asks again: one failure of a list that
 * several screens watch (the form and the screen below it) shows one dialog.
 */
export function useCommonDataQuery<T>(
  queryKey: QueryKey,
  read: (api: CommonDataApi) => Promise<T>,
  lifetime: QueryLifetime = 'disposed',
): OutcomeQuery<T> {
  const api = useProvider(commonDataApiProvider);
  return useOutcomeQuery({
    queryKey,
    call: () => resolveFuture(read(api)),
    lifetime,
    offline: true,
    errorDialog: true,
  });
}

import type { QueryKey } from '@tanstack/react-query';

import { type CommonDataApi, commonDataApiProvider } from '@/api/common_data/CommonDataApi';
import { useProvider } from '@/ContainerProvider';
import { resolveFuture } from '@/utils/resolveFuture';
import { type OutcomeQuery, useOutcomeQuery } from '@/utils/useOutcomeQuery';

/** One reference list of the server, dropped once no screen watches it. */
export function useCommonDataQuery<T>(
  queryKey: QueryKey,
  read: (api: CommonDataApi) => Promise<T>,
): OutcomeQuery<T> {
  const api = useProvider(commonDataApiProvider);
  return useOutcomeQuery({ queryKey, call: () => resolveFuture(read(api)) });
}

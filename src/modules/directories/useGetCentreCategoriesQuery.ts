import { commonDataApiProvider } from '@/api/common_data/CommonDataApi';
import { useProvider } from '@/ContainerProvider';
import { directoryKeys } from '@/modules/directories/directoryKeys';
import { resolveFuture } from '@/utils/resolveFuture';
import { type OutcomeQuery, useOutcomeQuery } from '@/utils/useOutcomeQuery';

/**
 * The centre categories, one tab each. Kept for the run once loaded; a failed load is not kept,
 * so the next screen, a pull to refresh or a Retry asks again. A failure shows the error dialog,
 * whose Retry asks again.
 */
export function useGetCentreCategoriesQuery(): OutcomeQuery<readonly string[]> {
  const api = useProvider(commonDataApiProvider);
  return useOutcomeQuery({
    queryKey: directoryKeys.categories(),
    call: () => resolveFuture(api.getCentreCategories()),
    lifetime: 'kept',
    errorDialog: true,
  });
}

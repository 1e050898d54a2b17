import { directoryApiProvider } from '@/api/directory/DirectoryApi';
import type { DirectoryResponse } from '@/api/directory/DirectoryResponse';
import { useProvider } from '@/ContainerProvider';
import { directoryKeys } from '@/modules/directories/directoryKeys';
import { resolveFuture } from '@/utils/resolveFuture';
import { type OutcomeQuery, useOutcomeQuery } from '@/utils/useOutcomeQuery';

/** One centre, by id. A failure shows the error dialog, whose Retry asks again. */
export function useGetDirectoryQuery(id: number): OutcomeQuery<DirectoryResponse> {
  const api = useProvider(directoryApiProvider);
  return useOutcomeQuery({
    queryKey: directoryKeys.centre(id),
    call: () => resolveFuture(api.getDirectory(id)),
    errorDialog: true,
  });
}

import { directoryApiProvider } from '@/api/directory/DirectoryApi';
import type { DirectoryRequests } from '@/api/directory/DirectoryRequests';
import type { DirectoryResponse } from '@/api/directory/DirectoryResponse';
import { useProvider } from '@/ContainerProvider';
import { type PagedList, usePagedList } from '@/modules/common/usePagedList';
import { centreListRequest } from '@/modules/directories/directoryRequests';
import { resolveFuture } from '@/utils/resolveFuture';

/**
 * The centre listing of the directory tab, from its first request on; the tab hands each new
 * search to `setRequest`. Nothing in it depends on who asks.
 */
export function useGetDirectories(
  initial: DirectoryRequests,
): PagedList<DirectoryResponse, DirectoryRequests> {
  const api = useProvider(directoryApiProvider);
  return usePagedList({
    initialRequest: () => initial,
    source: (request) => resolveFuture(api.getDirectories(centreListRequest(request))),
    scope: [],
  });
}

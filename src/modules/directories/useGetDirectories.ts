import { useCallback } from 'react';

import { directoryApiProvider } from '@/api/directory/DirectoryApi';
import type { DirectoryRequests } from '@/api/directory/DirectoryRequests';
import type { DirectoryResponse } from '@/api/directory/DirectoryResponse';
import { useProvider } from '@/ContainerProvider';
import { centreListRequest } from '@/modules/directories/directoryRequests';
import { type PagedList, usePagedList } from '@/modules/directories/usePagedList';
import { resolveFuture } from '@/utils/resolveFuture';

/** The centre listing for the directory tab's current request (none: nothing asked yet). */
export function useGetDirectories(
  request: DirectoryRequests | undefined,
): PagedList<DirectoryResponse> {
  const api = useProvider(directoryApiProvider);
  const source = useCallback(
    (r: DirectoryRequests) => resolveFuture(api.getDirectories(centreListRequest(r))),
    [api],
  );
  return usePagedList(source, request);
}

import { useCallback } from 'react';

import type { CommentListRequest } from '@/api/directory/CommentListRequest';
import { directoryApiProvider } from '@/api/directory/DirectoryApi';
import type { DirectoryCommentsResponse } from '@/api/directory/DirectoryCommentsResponse';
import { useProvider } from '@/ContainerProvider';
import { type PagedList, usePagedList } from '@/modules/directories/usePagedList';
import { resolveFuture } from '@/utils/resolveFuture';

/**
 * The comments of one centre, for the comments screen that holds them. Each screen has its own
 * list, and a request names its centre in what it sends, so two centres never share comments.
 */
export function useGetDirectoryComments(
  request: CommentListRequest | undefined,
): PagedList<DirectoryCommentsResponse> {
  const api = useProvider(directoryApiProvider);
  const source = useCallback((r: CommentListRequest) => resolveFuture(api.commentLists(r)), [api]);
  return usePagedList(source, request);
}

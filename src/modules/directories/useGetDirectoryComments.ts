import type { CommentListRequest } from '@/api/directory/CommentListRequest';
import { directoryApiProvider } from '@/api/directory/DirectoryApi';
import type { DirectoryCommentsResponse } from '@/api/directory/DirectoryCommentsResponse';
import { useProvider } from '@/ContainerProvider';
import { type PagedList, usePagedList } from '@/modules/common/usePagedList';
import { firstCommentRequest } from '@/modules/directories/commentRequests';
import { directoryKeys } from '@/modules/directories/directoryKeys';
import { resolveFuture } from '@/utils/resolveFuture';

/**
 * The comments of one centre (24 first, 20 a page after a reload), for the screen of that
 * centre: each screen holds its own list, and its requests name the centre, so two centres
 * never share or show each other's comments. A screen for another centre holds another list.
 * A comment added, edited or deleted loads the list again from its first page, once shown.
 */
export function useGetDirectoryComments(
  centreId: number,
): PagedList<DirectoryCommentsResponse, CommentListRequest> {
  const api = useProvider(directoryApiProvider);
  return usePagedList({
    initialRequest: () => firstCommentRequest(centreId),
    source: (request) => resolveFuture(api.commentLists(request)),
    scope: [],
    listKey: directoryKeys.comments(centreId),
  });
}

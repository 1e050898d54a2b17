import { PaginationRequest } from '@/api/common/PaginationRequest';
import type { NewsResponse } from '@/api/news/NewsResponse';
import { useProvider } from '@/ContainerProvider';
import { type PagedList, usePagedList } from '@/modules/common/usePagedList';
import { useViewerKey } from '@/modules/session/viewerKey';

import { newsKeys } from './newsKeys';
import { newsRepositoryProvider } from './NewsRepositoryImpl';

export const NEWS_PAGE_SIZE = 20;

/**
 * The news stories, 20 a page. The answers carry the viewer's upvote flags, so a change of
 * member, and every successful upvote (here or on a story's page), loads the list again from its
 * first page. The first page is kept for reading offline.
 */
export function useGetNewsQuery(): PagedList<NewsResponse, PaginationRequest> {
  const repository = useProvider(newsRepositoryProvider);
  const viewer = useViewerKey();
  return usePagedList({
    initialRequest: () => PaginationRequest.firstPage(NEWS_PAGE_SIZE),
    source: (request) => repository.getNews(request),
    scope: [viewer],
    savedFirstPage: () => newsKeys.firstPage(viewer),
    listKey: newsKeys.list(viewer),
  });
}

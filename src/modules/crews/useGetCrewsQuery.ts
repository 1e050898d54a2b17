import { PaginationRequest } from '@/api/common/PaginationRequest';
import type { CrewsResponse } from '@/api/crew/CrewsResponse';
import { useProvider } from '@/ContainerProvider';
import { type PagedList, usePagedList } from '@/modules/common/usePagedList';
import { useViewerKey } from '@/modules/session/viewerKey';

import { crewsRepositoryProvider } from './CrewsRepositoryImpl';

export const CREWS_PAGE_SIZE = 20;

/** The profile cards of the peers list, 20 a page; a change of member loads it from its first page. */
export function useGetCrewsQuery(): PagedList<CrewsResponse, PaginationRequest> {
  const repository = useProvider(crewsRepositoryProvider);
  const viewer = useViewerKey();
  return usePagedList({
    initialRequest: () => PaginationRequest.firstPage(CREWS_PAGE_SIZE),
    source: (request) => repository.getCrews(request),
    scope: [viewer],
  });
}

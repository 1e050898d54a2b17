import { PaginationRequest } from '@/api/common/PaginationRequest';
import type { CrewsUpdateResponse } from '@/api/crew_news_feed/CrewsUpdateResponse';
import { useProvider } from '@/ContainerProvider';
import { type PagedList, usePagedList } from '@/modules/common/usePagedList';
import { useViewerKey } from '@/modules/session/viewerKey';

import { peersRepositoryProvider } from './PeersRepositoryImpl';

export const PEERS_PAGE_SIZE = 20;

/** The feed of crew status updates, 20 a page; a change of member loads it from its first page. */
export function useGetCrewUpdatesQuery(): PagedList<CrewsUpdateResponse, PaginationRequest> {
  const repository = useProvider(peersRepositoryProvider);
  const viewer = useViewerKey();
  return usePagedList({
    initialRequest: () => PaginationRequest.firstPage(PEERS_PAGE_SIZE),
    source: (request) => repository.getCrewUpdates(request),
    scope: [viewer],
  });
}

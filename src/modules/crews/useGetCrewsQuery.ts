import { useMemo } from 'react';

import { PaginationRequest } from '@/api/common/PaginationRequest';
import type { CrewsResponse } from '@/api/crew/CrewsResponse';
import { useProvider } from '@/ContainerProvider';
import { type PagedList, usePagedList } from '@/modules/common/usePagedList';
import { useCurrentUser } from '@/modules/session/useCurrentUser';
import { viewerKeyOf } from '@/modules/session/viewerKey';

import { crewsRepositoryProvider } from './CrewsRepositoryImpl';

export const CREWS_PAGE_SIZE = 20;

/**
 * The profile cards of the peers list, 20 a page; a change of member loads it from its first
 * page. The signed-in member is not among their own peers: the server lists everyone (it is
 * asked without the member's token), so their own card is left out here.
 */
export function useGetCrewsQuery(): PagedList<CrewsResponse, PaginationRequest> {
  const repository = useProvider(crewsRepositoryProvider);
  const user = useCurrentUser();
  const viewer = viewerKeyOf(user);
  const list = usePagedList({
    initialRequest: () => PaginationRequest.firstPage(CREWS_PAGE_SIZE),
    source: (request) => repository.getCrews(request),
    scope: [viewer],
  });
  const self = user?.id;
  const items = useMemo(
    () => (self === undefined ? list.items : list.items.filter((crew) => crew.id !== self)),
    [list.items, self],
  );
  return useMemo(() => (items === list.items ? list : { ...list, items }), [list, items]);
}

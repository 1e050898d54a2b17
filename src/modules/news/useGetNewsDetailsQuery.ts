import type { NewsResponse } from '@/api/news/NewsResponse';
import { useProvider } from '@/ContainerProvider';
import { useViewerKey } from '@/modules/session/viewerKey';
import { type OutcomeQuery, useOutcomeQuery } from '@/utils/useOutcomeQuery';

import { newsKeys } from './newsKeys';
import { newsRepositoryProvider } from './NewsRepositoryImpl';

/**
 * One story, by id, for the viewer. Kept for reading offline: a story opened before is shown
 * at once (also after a restart) and asked again. A failure shows the error dialog, whose Retry
 * asks again; an upvote of the story marks it stale.
 */
export function useGetNewsDetailsQuery(id: number): OutcomeQuery<NewsResponse> {
  const repository = useProvider(newsRepositoryProvider);
  const viewer = useViewerKey();
  return useOutcomeQuery({
    queryKey: newsKeys.detail(viewer, id),
    call: () => repository.getNewsDetails(id),
    offline: true,
    errorDialog: true,
  });
}

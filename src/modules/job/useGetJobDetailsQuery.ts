import { jobApiProvider } from '@/api/job/JobApi';
import type { JobPostListResponse } from '@/api/job/JobPostListResponse';
import { useProvider } from '@/ContainerProvider';
import { useViewerKey } from '@/modules/session/viewerKey';
import { resolveFuture } from '@/utils/resolveFuture';
import { type OutcomeQuery, useOutcomeQuery } from '@/utils/useOutcomeQuery';

import { jobKeys } from './jobKeys';

/**
 * One job post, by id, for the viewer. Two screens of the same job share one answer. Kept for
 * reading offline: a job opened before is shown at once (also after a restart) and asked
 * again. A failure shows the error dialog, whose Retry asks again; applying marks it stale.
 */
export function useGetJobDetailsQuery(id: number): OutcomeQuery<JobPostListResponse> {
  const api = useProvider(jobApiProvider);
  const viewer = useViewerKey();
  return useOutcomeQuery({
    queryKey: jobKeys.detail(viewer, id),
    call: () => resolveFuture(api.getJobPost(id)),
    offline: true,
    errorDialog: true,
  });
}

import { jobApiProvider } from '@/api/job/JobApi';
import { JobPostListRequest } from '@/api/job/JobPostListRequest';
import type { JobPostListResponse } from '@/api/job/JobPostListResponse';
import { useProvider } from '@/ContainerProvider';
import { type PagedList, usePagedList } from '@/modules/common/usePagedList';
import { useViewerKey } from '@/modules/session/viewerKey';
import { resolveFuture } from '@/utils/resolveFuture';

import { jobKeys } from './jobKeys';

/**
 * The job board, 20 posts a page, optionally for one position. The answers carry the viewer's
 * "applied" flags, so a change of member loads the list again from its first page. The first
 * page of the whole board is kept for reading offline.
 */
export function useJobsListing(): PagedList<JobPostListResponse, JobPostListRequest> {
  const api = useProvider(jobApiProvider);
  const viewer = useViewerKey();
  return usePagedList({
    initialRequest: JobPostListRequest.initial,
    source: (request) => resolveFuture(api.getJobPosts(request)),
    scope: [viewer],
    savedFirstPage: (request) =>
      request.crewPositionId === undefined ? jobKeys.firstPage(viewer) : undefined,
  });
}

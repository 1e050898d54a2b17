/*
 * Turns each job call into a request description that the inherited read or run sends, read also
 * taking the function that builds the result from the JSON.
 */
import type { AxiosInstance } from 'axios';

import { BaseApi } from '@/api/common/BaseApi';
import { PaginationResponse } from '@/api/common/PaginationResponse';
import type { JobApplyRequest } from '@/api/job/JobApplyRequest';
import type { JobPostListRequest } from '@/api/job/JobPostListRequest';
import { JobPostListResponse } from '@/api/job/JobPostListResponse';
import { provider } from '@/container';
import { httpClientProvider } from '@/httpClientProvider';
import { ALLOW_UNAUTHENTICATED } from '@/services/http/markers';

/** Job posts: browsable without a session, applying needs one. */
export class JobApi extends BaseApi {
  constructor(http: AxiosInstance) {
    // The prefix ends in a slash and the method paths start without one; keep that split when
    // adding a call.
    super(http, '/Job/');
  }

  getJobPosts(request: JobPostListRequest): Promise<PaginationResponse<JobPostListResponse>> {
    return this.read(
      { method: 'POST', path: 'JobPostList', marker: ALLOW_UNAUTHENTICATED, body: request },
      PaginationResponse.reader(JobPostListResponse),
    );
  }

  getJobPost(id: number): Promise<JobPostListResponse> {
    return this.read(
      { method: 'GET', path: `JobPost/${id}`, marker: ALLOW_UNAUTHENTICATED },
      (json) => JobPostListResponse.fromJson(json),
    );
  }

  applyJob(request: JobApplyRequest): Promise<void> {
    // No ALLOW_UNAUTHENTICATED marker here, unlike the two reads: that is what ties applying to a
    // session. No reader is passed, so callers get only success or a rejection.
    return this.run({ method: 'POST', path: 'ApplyJob', body: request });
  }
}

export const jobApiProvider = provider('jobApi', (c) => new JobApi(c.read(httpClientProvider)));

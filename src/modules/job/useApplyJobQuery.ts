import { type JobApi, jobApiProvider } from '@/api/job/JobApi';
import { JobApplyRequest } from '@/api/job/JobApplyRequest';
import type { AppError } from '@/utils/AppError';
import { defineAction } from '@/modules/common/defineAction';
import { type EnumOutcome, enumOutcome } from '@/utils/enumOutcome';
import { ApplyJobStatus } from '@/utils/enums';
import { resolveFuture } from '@/utils/resolveFuture';

import { jobKeys } from './jobKeys';

export type ApplyJobOutcome = EnumOutcome<ApplyJobStatus.success, ApplyJobStatus.error>;

const applyJob = async (api: JobApi, jobId: number): Promise<ApplyJobOutcome> =>
  enumOutcome(
    await resolveFuture(api.applyJob(new JobApplyRequest({ jobPostId: jobId }))),
    ApplyJobStatus.success,
    ApplyJobStatus.error,
  );

/**
 * Gives an AppError the shape of a failed application: the error first, its status second.
 */
const applyJobFailed = (error: AppError): ApplyJobOutcome => [error, ApplyJobStatus.error];

/** Applies for a job post for the signed-in member; the post's own answer then says so. */
export const useApplyJobQuery = defineAction(
  jobApiProvider,
  applyJobFailed,
  { applyJob },
  {
    changes: (viewer, jobId: number) => [jobKeys.detail(viewer, jobId)],
    // A refused application is told with OK only: the member presses Apply again if they wish.
    retryable: false,
  },
);

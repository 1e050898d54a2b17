import { DateTime } from '@/api/common/DateTime';
import { PaginationRequest } from '@/api/common/PaginationRequest';
import { extendRecord, field } from '@/api/common/record';

/** Job posts are asked for 20 at a time. */
export const JOB_PAGE_SIZE = 20;

/** A page of job postings, optionally only those for one crew position. */
export class JobPostListRequest extends extendRecord(
  PaginationRequest,
  'JobPostListRequest',
  { crewPositionId: field.integer('CrewPositionId').optional().ifPresent() },
  { equality: ['size', 'page', 'requestedAt', 'crewPositionId'] },
) {
  /** The first page of every job post, asked now. */
  static initial(): JobPostListRequest {
    return new JobPostListRequest({ size: JOB_PAGE_SIZE, page: 0, requestedAt: DateTime.now() });
  }

  /** The first page again for the same position, 20 per page, asked now. */
  override reset(): this {
    return this.copy({ size: JOB_PAGE_SIZE, page: 0, requestedAt: DateTime.now() });
  }

  /** The first page for another position (absent: every position), asked now. */
  copyWith(crewPositionId: number | undefined): JobPostListRequest {
    return new JobPostListRequest({
      size: this.size,
      page: 0,
      requestedAt: DateTime.now(),
      crewPositionId,
    });
  }
}

import { PaginationRequest } from '@/api/common/PaginationRequest';
import { extendRecord, field } from '@/api/common/record';

/** A page of job postings, optionally only those for one crew position. */
export class JobPostListRequest extends extendRecord(
  PaginationRequest,
  'JobPostListRequest',
  { crewPositionId: field.integer('CrewPositionId').optional().ifPresent() },
  { equality: ['size', 'page', 'requestedAt', 'crewPositionId'] },
) {}

import { defineRecord, field } from '@/api/common/record';

/** Applies the signed-in member for one job posting. */
export class JobApplyRequest extends defineRecord(
  'JobApplyRequest',
  { jobPostId: field.integer('JobPostId') },
  { equality: 'identity', reads: false },
) {}

import { defineRecord, field, kinds } from '@/api/common/record';
import { GenericJsonResponse } from '@/api/crew/GenericJsonResponse';

/** One crew member in the peers list. */
export class CrewsResponse extends defineRecord(
  'CrewsResponse',
  {
    id: field.integer('id').optional(),
    fullName: field.text('fullName').optional(),
    positionName: field.text('positionName').optional(),
    workStatus: field.text('workStatus').optional(),
    profileImageUrl: field.text('profileImageUrl').optional(),
    profileStatuses: field.listOf('profileStatuses', kinds.text).optional(),
    workStatusNewsFeed: field.record('workStatusNewsFeed', () => GenericJsonResponse).optional(),
    availabilityForNextJobNewsFeed: field
      .record('availabilityForNextJobNewsFeed', () => GenericJsonResponse)
      .optional(),
  },
  { equality: 'identity' },
) {}

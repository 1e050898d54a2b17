import { defineRecord, field } from '@/api/common/record';

/** One member's comment on a centre. Read only. */
export class DirectoryCommentsResponse extends defineRecord(
  'DirectoryCommentsResponse',
  {
    id: field.integer('id'),
    crewName: field.text('crewName').optional(),
    crewProfileImageUrl: field.text('crewProfileImageUrl').optional(),
    crewPosition: field.text('crewPosition').optional(),
    createdOnUtc: field.dateTime('createdOnUtc').optional(),
    comment: field.text('comment').optional(),
    /** The author; compared with the signed-in member to offer editing. */
    crewId: field.integer('crewId').optional(),
  },
  { equality: 'identity', writes: false },
) {}

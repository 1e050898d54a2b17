import { defineRecord, field } from '@/api/common/record';

/** One status update of a crew member in the feed. */
export class CrewsUpdateResponse extends defineRecord(
  'CrewsUpdateResponse',
  {
    id: field.integer('id'),
    /** The update's text. */
    newsContent: field.text('newsContent'),
    profileImageUrl: field.text('profileImageUrl').optional(),
    createdOnUtc: field.dateTime('createdOnUtc'),
    crewId: field.integer('crewId'),
    crewName: field.text('crewName').optional(),
    positionName: field.text('positionName').optional(),
  },
  { equality: ['id', 'newsContent', 'profileImageUrl', 'createdOnUtc', 'crewId'] },
) {}

import { defineRecord, field } from '@/api/common/record';

/** One sea experience of the crew member. */
export class ExperienceResponse extends defineRecord(
  'ExperienceResponse',
  {
    id: field.integer('id'),
    crewPositionId: field.integer('crewPositionId').optional().ifPresent(),
    crewPositionName: field.text('crewPositionName').optional().ifPresent(),
    crewPositionGroup: field.text('crewPositionGroup').optional().ifPresent(),
    companyName: field.text('companyName').optional().ifPresent(),
    startOnUtc: field.dateTime('startOnUtc').optional().ifPresent(),
    endAtUtc: field.dateTime('endAtUtc').optional().ifPresent(),
    location: field.text('location').optional().ifPresent(),
    vesselName: field.text('vesselName').optional().ifPresent(),
    vesselType: field.text('vesselType').optional().ifPresent(),
    clientName: field.text('clientName').optional().ifPresent(),
    description: field.text('description').optional().ifPresent(),
  },
  {
    equality: [
      'id',
      'crewPositionId',
      'crewPositionName',
      'crewPositionGroup',
      'companyName',
      'startOnUtc',
      'endAtUtc',
      'location',
      'vesselName',
      'vesselType',
      'clientName',
      'description',
    ],
  },
) {}

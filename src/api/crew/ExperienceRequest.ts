import { defineRecord, field } from '@/api/common/record';

/** A sea experience to add or change; only the values given are sent. Date-times are sent as held: convert to UTC first. */
export class ExperienceRequest extends defineRecord(
  'ExperienceRequest',
  {
    /** Id of a crew position. */
    crewPositionId: field.integer('CrewPositionId').optional().ifPresent(),
    companyName: field.text('CompanyName').optional().ifPresent(),
    startOnUtc: field.dateTime('StartOnUtc').optional().ifPresent(),
    endAtUtc: field.dateTime('EndAtUtc').optional().ifPresent(),
    location: field.text('Location').optional().ifPresent(),
    clientName: field.text('ClientName').optional().ifPresent(),
    vesselName: field.text('VesselName').optional().ifPresent(),
    /** A vessel type name. */
    vesselType: field.text('VesselType').optional().ifPresent(),
    description: field.text('Description').optional().ifPresent(),
  },
  { equality: 'identity', reads: false },
) {}

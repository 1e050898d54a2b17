import { defineRecord, field } from '@/api/common/record';

/** The member's work status and availability; only the values given are sent. Date-times are sent as held: convert to UTC first. */
export class UpdateWorkStatusRequest extends defineRecord(
  'UpdateWorkStatusRequest',
  {
    /** One of the work statuses of the reference list. */
    workStatus: field.text('WorkStatus').optional().ifPresent(),
    workVesselName: field.text('WorkVesselName').optional().ifPresent(),
    workLocation: field.text('WorkLocation').optional().ifPresent(),
    workStartOnUtc: field.dateTime('WorkStartOnUtc').optional().ifPresent(),
    availableForNextJobOnUtc: field.dateTime('AvailableForNextJobOnUtc').optional().ifPresent(),
  },
  { equality: 'identity', reads: false },
) {}

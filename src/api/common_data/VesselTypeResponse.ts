import { defineRecord, field } from '@/api/common/record';

/** One vessel type of the reference list, with its group. */
export class VesselTypeResponse extends defineRecord(
  'VesselTypeResponse',
  {
    group: field.text('group').optional(),
    name: field.text('name').optional(),
  },
  { equality: ['group', 'name'] },
) {}

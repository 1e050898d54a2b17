import { defineRecord, field } from '@/api/common/record';

/** One crew position of the reference list, with the group it belongs to. */
export class CrewPositionResponse extends defineRecord(
  'CrewPositionResponse',
  {
    id: field.integer('id').optional(),
    /** The position group. */
    group: field.text('group').optional(),
    name: field.text('name').optional(),
  },
  { equality: ['id', 'group', 'name'] },
) {}

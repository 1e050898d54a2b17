import { defineRecord, field } from '@/api/common/record';

/** Who is in charge at a centre. */
export class PersonsInCharge extends defineRecord(
  'PersonsInCharge',
  { examiner: field.text('Examiner').optional() },
  { equality: 'identity' },
) {}

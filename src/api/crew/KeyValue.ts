import { defineRecord, field } from '@/api/common/record';

/** A named text: one parameter of a server-made message. */
export class KeyValue extends defineRecord(
  'KeyValue',
  {
    key: field.text('key').optional(),
    value: field.text('value').optional(),
  },
  { equality: 'identity' },
) {}

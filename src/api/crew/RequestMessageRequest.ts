import { defineRecord, field } from '@/api/common/record';

/** A message to the operators. */
export class RequestMessageRequest extends defineRecord(
  'RequestMessageRequest',
  {
    message: field.text('Message'),
  },
  { equality: 'identity', reads: false },
) {}

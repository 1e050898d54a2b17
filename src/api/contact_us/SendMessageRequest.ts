import { defineRecord, field } from '@/api/common/record';

/** A free-text message to the operators. The server expects this one key in lower case. */
export class SendMessageRequest extends defineRecord(
  'SendMessageRequest',
  { message: field.text('message') },
  { equality: 'identity', reads: false },
) {}

import { defineRecord, field, kinds } from '@/api/common/record';
import { KeyValue } from '@/api/crew/KeyValue';

/** A message made by the server: a message key with named parameters. Kept, not shown. */
export class GenericJsonResponse extends defineRecord(
  'GenericJsonResponse',
  {
    translationKey: field.text('translationKey').optional(),
    contentParameters: field
      .listOf(
        'contentParameters',
        kinds.record(() => KeyValue),
      )
      .optional(),
  },
  { equality: 'identity' },
) {}

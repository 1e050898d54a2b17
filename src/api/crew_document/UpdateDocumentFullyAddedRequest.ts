import { defineRecord, field } from '@/api/common/record';

/** Tells the server whether the member has added all their documents. */
export class UpdateDocumentFullyAddedRequest extends defineRecord(
  'UpdateDocumentFullyAddedRequest',
  { addedAll: field.flag('AddedAll') },
  { equality: [], reads: false },
) {}

import { defineRecord, field } from '@/api/common/record';

/** One document or certificate of the crew member, with its validity dates and file. */
export class UserDocumentResponse extends defineRecord(
  'UserDocumentResponse',
  {
    id: field.integer('id'),
    type: field.text('type').optional(),
    name: field.text('name').optional(),
    /** The member's own name for a document whose choice asks for one. */
    otherName: field.text('otherName').optional(),
    category: field.text('category').optional(),
    validFromUtc: field.dateTime('validFromUtc').optional(),
    /** Expiry. */
    validToUtc: field.dateTime('validToUtc').optional(),
    /** When the expiry reminder is due. */
    notifyExpiryOnUtc: field.dateTime('notifyExpiryOnUtc').optional(),
    /** URL of the stored file. */
    documentUrl: field.text('documentUrl').optional(),
  },
  {
    equality: [
      'id',
      'type',
      'name',
      'otherName',
      'category',
      'validFromUtc',
      'validToUtc',
      'notifyExpiryOnUtc',
      'documentUrl',
    ],
  },
) {}

import { defineRecord, field } from '@/api/common/record';

/** One document a category offers to choose. */
export class DocumentItem extends defineRecord(
  'DocumentItem',
  {
    name: field.text('name'),
    group: field.text('group').optional(),
    /** Choosing it asks the member for an own name (`otherName` of the document). */
    otherInput: field.flag('otherInput'),
  },
  { equality: 'identity' },
) {}

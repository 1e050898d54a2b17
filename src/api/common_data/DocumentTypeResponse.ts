import { DocumentItem } from '@/api/common_data/DocumentItem';
import { defineRecord, field, kinds } from '@/api/common/record';

/** One document category with the documents it offers. */
export class DocumentTypeResponse extends defineRecord(
  'DocumentTypeResponse',
  {
    category: field.text('category'),
    /** "text" when the document name is typed freely, otherwise it is chosen among `items`. */
    inputType: field.text('inputType'),
    items: field
      .listOf(
        'items',
        kinds.record(() => DocumentItem),
      )
      .optional(),
  },
  { equality: 'identity' },
) {}

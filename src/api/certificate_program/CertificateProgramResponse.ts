import { defineRecord, field } from '@/api/common/record';

/**
 * One certificate programme, shown by its details screen with its name. No endpoint reads or
 * writes it yet; the JSON form below is the natural one should an endpoint appear.
 */
export class CertificateProgramResponse extends defineRecord(
  'CertificateProgramResponse',
  {
    id: field.integer('id').optional(),
    name: field.text('name'),
  },
  { equality: ['id', 'name'] },
) {}

import { defineRecord, field } from '@/api/common/record';

/** Enrols the signed-in member in one certificate programme. */
export class EnrollCertificateProgramRequest extends defineRecord(
  'EnrollCertificateProgramRequest',
  { certificateProgramId: field.integer('CertificateProgramId') },
  { equality: 'identity', reads: false },
) {}

import { defineRecord, field } from '@/api/common/record';

/** Asks for an e-mail code (no code) or verifies the address with one. */
export class EmailVerificationRequest extends defineRecord(
  'EmailVerificationRequest',
  {
    email: field.text('Email'),
    /** Absent when a new code is requested. */
    verificationCode: field.text('VerificationCode').optional().ifPresent(),
  },
  { equality: [], reads: false },
) {}

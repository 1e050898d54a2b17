import { defineRecord, field } from '@/api/common/record';

/** Asks for a password-reset code for a phone number. */
export class ResetPasswordRequest extends defineRecord(
  'ResetPasswordRequest',
  {
    callingCode: field.text('CallingCode'),
    phoneNumber: field.text('PhoneNumber'),
  },
  { equality: [], reads: false },
) {}

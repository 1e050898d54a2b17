import { defineRecord, field } from '@/api/common/record';

/** Checks a password-reset code. */
export class ValidateResetPasswordRequest extends defineRecord(
  'ValidateResetPasswordRequest',
  {
    callingCode: field.text('CallingCode'),
    phoneNumber: field.text('PhoneNumber'),
    /** The code the member received. */
    resetPasswordToken: field.text('ResetPasswordToken'),
  },
  { equality: [], reads: false },
) {}

import { defineRecord, field } from '@/api/common/record';

/** Sets a new password with a checked reset code. */
export class ValidateResetPasswordConfirmRequest extends defineRecord(
  'ValidateResetPasswordConfirmRequest',
  {
    callingCode: field.text('CallingCode'),
    phoneNumber: field.text('PhoneNumber'),
    resetPasswordToken: field.text('ResetPasswordToken'),
    newPassword: field.text('NewPassword'),
  },
  { equality: [], reads: false },
) {}

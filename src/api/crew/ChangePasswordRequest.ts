import { defineRecord, field } from '@/api/common/record';

/** Changes the signed-in member's password. */
export class ChangePasswordRequest extends defineRecord(
  'ChangePasswordRequest',
  {
    oldPassword: field.text('OldPassword'),
    newPassword: field.text('NewPassword'),
  },
  { equality: [], reads: false },
) {}

import { defineRecord, field } from '@/api/common/record';

/** Asks for a phone verification code. */
export class PhoneNumberVerificationOTPRequest extends defineRecord(
  'PhoneNumberVerificationOTPRequest',
  {
    callingCode: field.text('CallingCode'),
    phoneNumber: field.text('PhoneNumber'),
  },
  { equality: [], reads: false },
) {}

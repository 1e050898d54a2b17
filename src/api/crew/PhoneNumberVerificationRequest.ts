import { defineRecord, field } from '@/api/common/record';

/** Verifies the phone number with the code sent through WhatsApp. */
export class PhoneNumberVerificationRequest extends defineRecord(
  'PhoneNumberVerificationRequest',
  {
    callingCode: field.text('CallingCode'),
    phoneNumber: field.text('PhoneNumber'),
    verificationCode: field.text('VerificationCode'),
  },
  { equality: [], reads: false },
) {}

import { defineRecord, field } from '@/api/common/record';

/** The sign-in body. */
export class LoginRequest extends defineRecord(
  'LoginRequest',
  {
    phoneNumber: field.text('PhoneNumber'),
    /** With its leading "+". */
    callingCode: field.text('CallingCode'),
    password: field.text('Password'),
    /** The device's push token, "" when there is none. */
    deviceId: field.text('DeviceId'),
  },
  { equality: 'identity', reads: false },
) {}

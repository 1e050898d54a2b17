import { defineRecord, field } from '@/api/common/record';

/** The registration body of a new crew member. */
export class RegisterRequest extends defineRecord(
  'RegisterRequest',
  {
    phoneNumber: field.text('PhoneNumber'),
    callingCode: field.text('CallingCode'),
    password: field.text('Password'),
    fullName: field.text('FullName'),
    seafarerNumber: field.text('SeafarerNumber'),
  },
  { equality: 'identity', reads: false },
) {}

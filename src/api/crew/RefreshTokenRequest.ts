import { defineRecord, field } from '@/api/common/record';

/** The body of the token exchange. */
export class RefreshTokenRequest extends defineRecord(
  'RefreshTokenRequest',
  { refreshToken: field.text('RefreshToken') },
  { equality: [], reads: false },
) {}

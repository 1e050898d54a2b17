import { defineRecord, field } from '@/api/common/record';
import { UserResponse } from '@/api/crew/UserResponse';

/** The answer to sign-in and to the token exchange: the member and the two tokens. */
export class LoginResponse extends defineRecord(
  'LoginResponse',
  {
    crew: field
      .record('crew', () => UserResponse)
      .optional()
      .ifPresent(),
    accessToken: field.text('accessToken').optional().ifPresent(),
    refreshToken: field.text('refreshToken').optional().ifPresent(),
    accessTokenExpiresOnUtc: field.dateTime('accessTokenExpiresOnUtc').optional().ifPresent(),
    refreshTokenExpiresOnUtc: field.dateTime('refreshTokenExpiresOnUtc').optional().ifPresent(),
  },
  { equality: 'identity' },
) {}

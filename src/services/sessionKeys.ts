/** The preference keys of the session; no other key is used by the app. */
export const SessionKeys = {
  user: 'user',
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  accessTokenExpiredAt: 'accessTokenExpiredAt',
  refreshTokenExpiredAt: 'refreshTokenExpiredAt',
} as const;

/** The keys whose values are secrets: they live in the platform's secure store. */
export const SECRET_KEYS: readonly string[] = [SessionKeys.accessToken, SessionKeys.refreshToken];

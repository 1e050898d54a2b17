/**
 * Where the token exchange is sent. Declared here, below both the crew endpoint client and the
 * HTTP layer, so that `CrewApi.refreshToken` and `TokenInterceptor` name one path; this file
 * imports nothing, so the interceptors stay free of the build settings (the token benchmark
 * loads them under plain Node).
 */

/** The crew group's path below the API origin, with a "/" at both ends. */
export const CREW_GROUP_PATH = '/Crew/';

/** The exchange operation, below the crew group. */
export const EXCHANGE_TOKEN_OPERATION = 'ExchangeToken';

/** "/Crew/ExchangeToken": the path below the API origin. */
export const EXCHANGE_TOKEN_PATH = `${CREW_GROUP_PATH}${EXCHANGE_TOKEN_OPERATION}`;

export const NO_AUTH = 'no-auth';
export const ALLOW_UNAUTHENTICATED = 'allow-unauthenticated';
export const MARKER_VALUE = 'true';

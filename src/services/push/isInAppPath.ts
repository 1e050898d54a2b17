/**
 * Whether a value from outside (a push message's "route") is a path inside the app: it starts
 * with one "/", and has no scheme, no host and no characters that a browser would read as one.
 */
export function isInAppPath(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  if (!value.startsWith('/') || value.startsWith('//')) return false;
  // Backslashes count as slashes in browsers ("/\\host"); control characters are never a path.
  return !/[\\\u0000-\u001f\u007f]/.test(value);
}

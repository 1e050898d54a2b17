import type { Context } from 'hono';

/** The header on which the app sends its offset from UTC, in whole hours ("8", "-5"). */
export const TIME_ZONE_OFFSET_HEADER = 'x-kravel-timeZoneOffset';

const HOUR = 3_600_000;
const zoned = /(Z|[+-]\d{2}:?\d{2})$/i;
const wholeHours = /^[+-]?\d{1,2}$/;

/**
 * The sender's offset from UTC in hours, from the request's offset header; absent or not a
 * whole number of hours between -14 and 14, the sender counts as being on UTC.
 */
export function senderOffsetHours(header: string | undefined): number {
  const text = header?.trim() ?? '';
  if (!wholeHours.test(text)) return 0;
  const hours = Number(text);
  return Math.abs(hours) <= 14 ? hours : 0;
}

/**
 * The instant an ISO 8601 text names. A text with "Z" or an offset is that instant; a text
 * without a zone is the sender's local time, read at the sender's offset (so that a time the
 * app got and sends back unchanged stays the same instant, whatever zone this server runs in).
 */
export function instantOf(text: string, offsetHours: number): number {
  if (zoned.test(text)) return Date.parse(text);
  const utc = Date.parse(text.includes('T') ? `${text}Z` : `${text}T00:00:00Z`);
  return utc - offsetHours * HOUR;
}

/** A date-time field of a request as an instant, or null when it is absent or empty. */
export function requestInstant(c: Context, text: string | null | undefined): number | null {
  if (!text) return null;
  return instantOf(text, senderOffsetHours(c.req.header(TIME_ZONE_OFFSET_HEADER)));
}

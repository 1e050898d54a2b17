/**
 * What a document's dates mean for the member: expired, reminder due, the card's validity text
 * and icon, the days to expiry and the stored reminder offset. Expiry and reminders follow the
 * member's calendar (the device's time zone): a document is valid through the whole of its
 * last day, and a reminder is due from the start of its day.
 */
import { DateTime } from '@/api/common/DateTime';
import type { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';
import { Tr } from '@/l10n/Tr';
import { calendarDaysBetween, DAY_MS } from '@/utils/calendarDays';
import { ExpiringMode } from '@/utils/enums';
import { DatePattern, Iso8061SerializableDateTime } from '@/utils/Iso8061SerializableDateTime';

type Dates = Pick<UserDocumentResponse, 'validToUtc' | 'notifyExpiryOnUtc'>;

/** The reminder offsets, in days before expiry, that the document form offers. */
export const reminderOffsetDays = [7, 14, 30, 45, 60] as const;

/** Expired once its valid-to day has passed on the member's calendar. */
export function isDocumentExpired(document: Dates, now: DateTime = DateTime.now()): boolean {
  const validTo = document.validToUtc;
  return validTo !== undefined && calendarDaysBetween(validTo, now) > 0;
}

/** Its reminder is due once the reminder's day has come on the member's calendar. */
export function isReminderDue(document: Dates, now: DateTime = DateTime.now()): boolean {
  const reminder = document.notifyExpiryOnUtc;
  return reminder !== undefined && calendarDaysBetween(reminder, now) >= 0;
}

/** Calendar days from today to the valid-to day: 0 on the last valid day, negative after it. */
export function daysUntilExpiry(
  document: Dates,
  now: DateTime = DateTime.now(),
): number | undefined {
  const validTo = document.validToUtc;
  return validTo === undefined ? undefined : calendarDaysBetween(now, validTo);
}

/** The icon beside the validity text: a name of `Assets.icons`. */
export type ValidityIcon = 'attention' | 'clock' | 'check';

export interface DocumentValidity {
  /** "Expired", "Expiring in N days", "Valid until dd MMM yyyy", or none without a valid-to date. */
  readonly text?: string;
  /** The text is the red "Expired". */
  readonly expired: boolean;
  readonly icon: ValidityIcon;
}

/**
 * The validity line of a document card. Expired: "Expired" with the attention icon. Reminder
 * due: "Expiring in N days", N counting calendar days. Otherwise: "Valid until" the valid-to
 * date on the member's calendar. The icon is the clock whenever a reminder is set (due or
 * not), the check otherwise.
 */
export function documentValidity(
  document: Dates,
  now: DateTime = DateTime.now(),
): DocumentValidity {
  const expired = isDocumentExpired(document, now);
  const icon: ValidityIcon = expired
    ? 'attention'
    : document.notifyExpiryOnUtc !== undefined
      ? 'clock'
      : 'check';
  const validTo = document.validToUtc;
  if (validTo === undefined) return { expired, icon };
  const tr = Tr.current;
  if (expired) return { text: tr.expired, expired, icon };
  if (isReminderDue(document, now)) {
    return { text: tr.expiringIn(calendarDaysBetween(now, validTo)), expired, icon };
  }
  const date = Iso8061SerializableDateTime.formatLocal(validTo, DatePattern.dayShortMonthYear);
  return { text: tr.validUntil(date), expired, icon };
}

/**
 * The reminder offset a document was stored with, in whole days before its expiry (cut toward
 * zero): the choice the form preselects when the document is edited, and the "N days to
 * expiry" of the details screen. 0 when the reminder is the expiry itself (the form then asks
 * for a choice); none without a reminder or without a valid-to date.
 */
export function storedReminderOffsetDays(document: Dates): number | undefined {
  const { validToUtc: validTo, notifyExpiryOnUtc: reminder } = document;
  if (validTo === undefined || reminder === undefined) return undefined;
  return Math.trunc(validTo.difference(reminder) / DAY_MS) || 0;
}

/** The days to expiry of the details screen: the days between the reminder and the expiry. */
export const daysToExpiry = storedReminderOffsetDays;

/** The documents a filter of the documents tab shows: all, the expired or the reminder-due. */
export function filterDocuments<D extends Dates>(
  documents: readonly D[],
  mode: ExpiringMode | undefined,
  now: DateTime = DateTime.now(),
): readonly D[] {
  if (mode === ExpiringMode.expired) return documents.filter((d) => isDocumentExpired(d, now));
  if (mode === ExpiringMode.expiring) return documents.filter((d) => isReminderDue(d, now));
  return documents;
}

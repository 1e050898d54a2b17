import { DateTime } from '@/api/common/DateTime';
import type { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';
import { Tr } from '@/l10n/Tr';
import { DOCUMENT_ID_PARAM } from '@/navigation/extraFromLocation';
import { Routes } from '@/navigation/routes';
import type { Reminder } from '@/services/push/PushMessage';
import { calendarDaysBetween } from '@/utils/calendarDays';

import { isDocumentExpired, isReminderDue } from './documentFacts';

/** Every reminder of a document has an id that starts so; no other notification does. */
export const DOCUMENT_REMINDER_PREFIX = 'document-';

/** The hour of the member's day at which a reminder appears: the morning of its day. */
const REMINDER_HOUR = 9;

/** The location a reminder of a document opens: the document's details. */
export function documentLocation(id: number): string {
  return `${Routes.documentDetails.path}?${DOCUMENT_ID_PARAM}=${id}`;
}

/** What a reminder of a document is titled by: its name, else what names its kind. */
export function documentTitle(document: UserDocumentResponse): string {
  return document.name || document.otherName || document.type || Tr.current.document;
}

/** The morning (on the member's calendar) of the day `days` after the day of `time`. */
function morningOf(time: DateTime, days = 0): DateTime {
  const local = time.toLocal();
  return DateTime.local(local.year, local.month, local.day + days, REMINDER_HOUR);
}

/**
 * The tray reminders of the member's documents still to come: for each document, one on the
 * morning of its reminder's day ("Expiring in N days", N counting to its last valid day), and
 * one on the morning after its last valid day ("Expired"). Those whose time has passed are
 * left out: the documents tab shows what is due.
 */
export function planReminders(
  documents: readonly UserDocumentResponse[],
  now: DateTime = DateTime.now(),
): Reminder[] {
  const tr = Tr.current;
  const reminders: Reminder[] = [];
  for (const document of documents) {
    const title = documentTitle(document);
    const payload = JSON.stringify({ route: documentLocation(document.id) });
    const id = `${DOCUMENT_REMINDER_PREFIX}${document.id}`;
    const { notifyExpiryOnUtc: reminder, validToUtc: validTo } = document;
    if (reminder && validTo) {
      const at = morningOf(reminder);
      reminders.push({
        id: `${id}-reminder`,
        at: at.millisecondsSinceEpoch,
        title,
        body: tr.expiringIn(calendarDaysBetween(at, validTo)),
        payload,
      });
    }
    if (validTo) {
      reminders.push({
        id: `${id}-expiry`,
        at: morningOf(validTo, 1).millisecondsSinceEpoch,
        title,
        body: tr.expired,
        payload,
      });
    }
  }
  return reminders.filter((r) => r.at > now.millisecondsSinceEpoch);
}

/**
 * The documents whose reminder is due and that have not expired yet: what the app itself shows
 * at start where reminders cannot reach a tray (in a browser). Expired ones are the
 * expired-documents prompt's.
 */
export function dueReminders<D extends UserDocumentResponse>(
  documents: readonly D[] | undefined,
  now: DateTime = DateTime.now(),
): D[] {
  return (documents ?? []).filter((d) => isReminderDue(d, now) && !isDocumentExpired(d, now));
}

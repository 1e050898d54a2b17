/*
 * Checks the prompt about expired and soon expiring documents against a fixed noon, NOW, so
 * results do not depend on the day of the run. Four sample documents sit on either side of that
 * day: one past its end, one on its last day, and two whose reminders fall today and tomorrow.
 * Most cases go through promptOf, which works out the due reminders first and hands them to
 * documentsPrompt.
 */
import { DateTime } from '@/api/common/DateTime';
import { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';

import { documentsPrompt } from './documentsPrompt';
import { dueReminders } from './reminderPlan';

// Jest runs in Kuala Lumpur time (UTC+8).
const NOW = DateTime.local(2026, 6, 1, 12);

/** A document valid to the end of `validTo` (local), reminded `days` before. */
function documentOf(id: number, name: string, validTo: [number, number, number], days?: number) {
  // The reminder keeps the 23:59:59 of the end, so one falling on NOW's day is still hours ahead
  // at noon. It counts as due because days are compared, not times.
  const end = DateTime.local(...validTo, 23, 59, 59);
  return new UserDocumentResponse({
    id,
    name,
    validToUtc: end.toUtc(),
    notifyExpiryOnUtc: days === undefined ? undefined : end.subtract(days * 86_400_000).toUtc(),
  });
}

const expired = documentOf(1, 'Basic Safety Training', [2026, 5, 31]);
/**
 * 21 June less 20 days is 1 June, the day of NOW; the next document, ending a day later, gives 2
 * June and is not due yet.
 */
const remindedToday = documentOf(2, 'Medical Fitness Certificate', [2026, 6, 21], 20);
const remindedTomorrow = documentOf(3, 'BOSIET', [2026, 6, 22], 20);
/**
 * Still valid on 1 June, so it is listed as "Expiring in 0 days" and not counted as expired.
 */
const lastDay = documentOf(4, 'Passport', [2026, 6, 1], 7);

/** The prompt as a browser gives it: the reminders due are the app's to show. */
const promptOf = (documents: UserDocumentResponse[]) =>
  documentsPrompt(documents, dueReminders(documents, NOW), NOW);

describe('documentsPrompt', () => {
  it('lists the reminders due beside the expired documents, and opens the expired ones', () => {
    expect(promptOf([expired, remindedToday, remindedTomorrow, lastDay])).toEqual({
      title: 'You have 1 document(s) expired',
      message:
        'Please have them renew as soon as possible to prevent any inconvenience in your job search' +
        '\n\nMedical Fitness Certificate: Expiring in 20 days\nPassport: Expiring in 0 days',
      subLocation: 'documents/expired',
    });
  });

  it('with nothing expired, asks about the reminders due alone and opens the documents', () => {
    expect(promptOf([remindedToday, remindedTomorrow])).toEqual({
      title: 'Expiring 1',
      message: 'Medical Fitness Certificate: Expiring in 20 days',
      subLocation: 'documents',
    });
  });

  it.each([
    ['no document', []],
    ['a reminder due tomorrow only', [remindedTomorrow]],
    ['no reminder asked for', [documentOf(5, 'Passport', [2026, 6, 10])]],
  ])('asks nothing with %s', (_case, documents) => {
    expect(promptOf(documents)).toBeUndefined();
  });

  it('where the tray shows the reminders (none given), asks about the expired ones only', () => {
    // The same document gives a prompt when its reminder is passed as due; with an empty list its
    // own reminder date is not consulted.
    expect(documentsPrompt([remindedToday], [], NOW)).toBeUndefined();
    expect(documentsPrompt([expired, remindedToday], [], NOW)?.message).toBe(
      'Please have them renew as soon as possible to prevent any inconvenience in your job search',
    );
  });
});

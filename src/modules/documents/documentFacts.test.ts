/*
 * Checks how a document's two stored instants become expiry, reminder and text on the device's
 * calendar. The helpers build wall times and store them in UTC, while "now" is passed in
 * explicitly, so results do not depend on the day the tests run. Expiry, due reminders and days
 * left compare calendar days; the stored reminder offset instead divides elapsed time, which is
 * why an hour matters there and not elsewhere.
 */
import { DateTime } from '@/api/common/DateTime';
import { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';
import {
  daysUntilExpiry,
  documentValidity,
  filterDocuments,
  isDocumentExpired,
  isReminderDue,
  storedReminderOffsetDays,
} from '@/modules/documents/documentFacts';
import { DAY_MS } from '@/utils/calendarDays';
import { ExpiringMode } from '@/utils/enums';

// Every date is built from a wall time on the device's calendar and stored in UTC, as the
// document form sends it; in Kuala Lumpur (UTC+8) the stored instant of 30 June 00:00 is
// 29 June 16:00 Z, so a rule that reads instants or UTC dates is a day early there.
const local = (month: number, day: number, hour = 0, minute = 0) =>
  DateTime.local(2024, month, day, hour, minute);
const stored = (month: number, day: number, hour = 0, minute = 0) =>
  local(month, day, hour, minute).toUtc();

/**
 * Valid-to comes first and the reminder second; a reminder without an expiry needs an explicit
 * undefined in front.
 */
const doc = (validTo?: DateTime, reminder?: DateTime) =>
  new UserDocumentResponse({ id: 1, validToUtc: validTo, notifyExpiryOnUtc: reminder });

const validTo30June = stored(6, 30);
/**
 * Exactly seven days before validTo30June, which the "7 days" rows below rely on.
 */
const reminder23June = stored(6, 23);

describe('expiry on the member calendar', () => {
  it.each<[string, DateTime, boolean]>([
    ['at the start of the last valid day', local(6, 30), false],
    ['late on the last valid day', local(6, 30, 23, 59), false],
    ['at the start of the next day', local(7, 1), true],
    ['a month later', local(8, 1), true],
  ])('is valid through its last day: %s', (_when, now, expired) => {
    // Expired means more than zero calendar days since the valid-to day: 30 June 23:59 gives 0 and
    // is still valid, 1 July 00:00 gives 1.
    expect(isDocumentExpired(doc(validTo30June), now)).toBe(expired);
  });

  it('keeps a valid-to time late in the day on that day', () => {
    const lateValidTo = doc(stored(6, 30, 23, 30));
    // The stored instant, 23:30, passed 15 minutes ago, yet the day is the same, so the document
    // is still valid; comparing instants would call it expired.
    expect(isDocumentExpired(lateValidTo, local(6, 30, 23, 45))).toBe(false);
    expect(isDocumentExpired(lateValidTo, local(7, 1, 0, 1))).toBe(true);
  });

  it.each<[string, DateTime, number]>([
    ['a week before, late in the day', local(6, 23, 22), 7],
    ['the day before, just before midnight', local(6, 29, 23, 59), 1],
    ['the last day', local(6, 30, 12), 0],
    ['the day after', local(7, 1, 0, 1), -1],
  ])('counts calendar days to expiry: %s', (_when, now, days) => {
    // Hours do not count: from 23 June 22:00 to 30 June 00:00 is 6 days and 2 hours, yet the
    // result is 7, and one minute before midnight still gives 1.
    expect(daysUntilExpiry(doc(validTo30June), now)).toBe(days);
  });

  it.each<[string, DateTime, DateTime, boolean]>([
    ['just before the reminder day', reminder23June, local(6, 22, 23, 59), false],
    ['at the start of the reminder day', reminder23June, local(6, 23), true],
    ['on its day before a stored afternoon time', stored(6, 23, 15), local(6, 23, 9), true],
    ['after the reminder day', reminder23June, local(7, 5), true],
  ])('has its reminder due from its day on: %s', (_when, reminder, now, due) => {
    // The reminder day itself counts, so a difference of 0 is due: a reminder stored for 15:00 is
    // already due at 09:00 that day.
    expect(isReminderDue(doc(validTo30June, reminder), now)).toBe(due);
  });

  it('has no expiry or reminder without the dates', () => {
    expect(isDocumentExpired(doc(), local(6, 1))).toBe(false);
    // The expiry has passed here, but without a reminder date nothing is due; expiry does not
    // stand in for it.
    expect(isReminderDue(doc(validTo30June), local(7, 1))).toBe(false);
    expect(daysUntilExpiry(doc(), local(6, 1))).toBeUndefined();
  });
});

describe('validity line of a document card', () => {
  it.each<[string, UserDocumentResponse, DateTime, string | undefined, boolean, string]>([
    ['no dates', doc(), local(6, 1), undefined, false, 'check'],
    ['only a reminder', doc(undefined, reminder23June), local(6, 1), undefined, false, 'clock'],
    [
      'valid, no reminder',
      doc(validTo30June),
      local(6, 1),
      'Valid until 30 Jun 2024',
      false,
      'check',
    ],
    [
      'valid, reminder not yet due',
      doc(validTo30June, reminder23June),
      local(6, 22, 23, 59),
      'Valid until 30 Jun 2024',
      false,
      'clock',
    ],
    [
      'reminder due',
      doc(validTo30June, reminder23June),
      local(6, 23, 10),
      'Expiring in 7 days',
      false,
      'clock',
    ],
    [
      'last valid day',
      doc(validTo30June, reminder23June),
      local(6, 30, 23),
      'Expiring in 0 days',
      false,
      'clock',
    ],
    [
      'expired with its reminder',
      doc(validTo30June, reminder23June),
      local(7, 1),
      'Expired',
      true,
      'attention',
    ],
    ['expired without a reminder', doc(validTo30June), local(7, 1), 'Expired', true, 'attention'],
  ])('%s', (_case, document, now, text, expired, icon) => {
    // The icon and the text are decided separately: a set reminder gives the clock even while the
    // text still says "Valid until", and expiry overrides both. Rows without a valid-to date
    // expect an undefined text, which toEqual accepts for a result that has no text key.
    expect(documentValidity(document, now)).toEqual({ text, expired, icon });
  });

  it('reads the valid-until date on the member calendar, not the stored UTC date', () => {
    // Picked as 1 July 06:00 in Kuala Lumpur: stored as 30 June 22:00 Z.
    const early = doc(stored(7, 1, 6));
    // The zone conversion must come before formatting; the stored UTC date would print 30 Jun.
    expect(documentValidity(early, local(6, 1)).text).toBe('Valid until 01 Jul 2024');
  });
});

describe('filters of the documents tab', () => {
  const expiredAndDue = doc(validTo30June, reminder23June);
  // Its reminder day is 1 July, the very day the filter test uses as now, and its expiry is 20
  // July, so it is due but not expired.
  const dueOnly = doc(stored(7, 20), stored(7, 1));
  const valid = doc(stored(9, 30));
  const all = [expiredAndDue, dueOnly, valid];

  it('shows all, the expired or the reminder-due; one document can be in both', () => {
    const now = local(7, 1, 8);
    expect(filterDocuments(all, undefined, now)).toEqual(all);
    expect(filterDocuments(all, ExpiringMode.expired, now)).toEqual([expiredAndDue]);
    // The expiring filter looks at the reminder alone, so a document that has already expired
    // stays in it; the two filters overlap and do not split the list.
    expect(filterDocuments(all, ExpiringMode.expiring, now)).toEqual([expiredAndDue, dueOnly]);
  });
});

describe('stored reminder offset', () => {
  it.each<[string, UserDocumentResponse, number | undefined]>([
    ['no reminder', doc(validTo30June), undefined],
    ['no valid-to date', doc(undefined, reminder23June), undefined],
    ['reminder at the expiry itself', doc(validTo30June, validTo30June), 0],
    ['seven days before', doc(validTo30June, reminder23June), 7],
    ['sixty days before', doc(validTo30June, validTo30June.subtract(60 * DAY_MS)), 60],
    ['an hour short of seven days', doc(validTo30June, reminder23June.add(3_600_000)), 6],
  ])('%s', (_case, document, days) => {
    // Fractions are cut, not rounded: 23 June 01:00 to 30 June 00:00 is 6 days and 23 hours,
    // giving 6. A reminder at the expiry gives 0, which differs from undefined, the answer when
    // either date is absent.
    expect(storedReminderOffsetDays(document)).toBe(days);
  });
});

import { DateTime } from '@/api/common/DateTime';
import {
  enrolmentDay,
  programmeDays,
  seatsLeftOf,
} from '@/modules/certificate_programs/programmeTexts';

/** A UTC value (as the server sends it) of a moment given on the member's own clock. */
const onMemberClock = (day: number, hour: number, minute = 0, month = 6) =>
  DateTime.fromDate(new Date(2024, month - 1, day, hour, minute), { utc: true });

// Each moment is made on the device's clock and held in UTC, so the days shown must be the
// member's whatever zone the machine is in, moments next to local midnight included.
describe('programmeDays', () => {
  it.each([
    ['start and end', onMemberClock(3, 9), onMemberClock(7, 17), '03 Jun 2024 - 07 Jun 2024'],
    ['one day', onMemberClock(3, 9), onMemberClock(3, 17), '03 Jun 2024'],
    [
      'a course from just after one midnight to just before the next but one',
      onMemberClock(3, 0, 1),
      onMemberClock(4, 23, 59),
      '03 Jun 2024 - 04 Jun 2024',
    ],
    ['the start alone', onMemberClock(3, 9), undefined, '03 Jun 2024'],
    ['the end alone', undefined, onMemberClock(7, 17), '07 Jun 2024'],
    ['neither', undefined, undefined, ''],
  ])('%s', (_name, programStartOnUtc, programEndOnUtc, text) => {
    expect(programmeDays({ programStartOnUtc, programEndOnUtc })).toBe(text);
  });
});

describe('enrolmentDay', () => {
  it("is the member's day of the closing moment", () => {
    expect(enrolmentDay({ enrolmentCloseOnUtc: onMemberClock(31, 23, 59, 5) })).toBe('31 May 2024');
    expect(enrolmentDay({ enrolmentCloseOnUtc: onMemberClock(1, 0, 0) })).toBe('01 Jun 2024');
    expect(enrolmentDay({})).toBe('');
  });
});

describe('seatsLeftOf', () => {
  it.each([
    [
      { totalSeats: 24, availableSeats: 5 },
      { left: 5, total: 24 },
    ],
    [
      { totalSeats: 24, availableSeats: 0 },
      { left: 0, total: 24 },
    ],
    [
      { totalSeats: 24, availableSeats: -2 },
      { left: 0, total: 24 },
    ],
    [
      { totalSeats: 24, availableSeats: 30 },
      { left: 24, total: 24 },
    ],
    [{ totalSeats: 24 }, undefined],
    [{ availableSeats: 3 }, undefined],
  ])('%j', (programme, expected) => {
    expect(seatsLeftOf(programme)).toEqual(expected);
  });
});

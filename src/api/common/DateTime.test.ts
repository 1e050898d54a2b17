/*
 * Pins down how DateTime reads, writes, converts and compares moments. A value is an instant with
 * microseconds plus a flag for UTC or local, and the tests keep the two apart: ordering looks at
 * the instant alone, equality at the flag too. Parsing and writing are checked as a pair, so
 * written text must read back as an equal value.
 */
import { DateTime, DateTimeFormatError } from '@/api/common/DateTime';

describe('DateTime.parse', () => {
  // [text, isUtc, epoch ms of the instant, microseconds]
  const localMs = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
    new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  // An offset is subtracted to reach UTC, and the result counts as UTC: 18:00+08:00 is 10:00,
  // 00:30-05:30 is 06:00, and 01:00+02:00 is 23:00 on the day before. Text without a zone is
  // local, hence `localMs`. A seventh fraction digit is cut off, not rounded: .1234567 gives 123
  // ms and 456 microseconds.
  const cases: [string, boolean, number, number][] = [
    ['2024-05-01T10:00:00Z', true, Date.UTC(2024, 4, 1, 10), 0],
    ['2024-05-01T10:00:00z', true, Date.UTC(2024, 4, 1, 10), 0],
    ['2024-05-01T18:00:00+08:00', true, Date.UTC(2024, 4, 1, 10), 0],
    ['2024-05-01T18:00:00+0800', true, Date.UTC(2024, 4, 1, 10), 0],
    ['2024-05-01T18:00:00+08', true, Date.UTC(2024, 4, 1, 10), 0],
    ['2024-05-01T04:30:00-05:30', true, Date.UTC(2024, 4, 1, 10), 0],
    ['2024-05-01T00:30:00-05:30', true, Date.UTC(2024, 4, 1, 6), 0],
    ['2024-05-01T01:00:00+02:00', true, Date.UTC(2024, 3, 30, 23), 0],
    ['2024-05-01T10:00:00', false, localMs(2024, 5, 1, 10), 0],
    ['2024-05-01 10:00:00', false, localMs(2024, 5, 1, 10), 0],
    ['2024-05-01 10:00:00Z', true, Date.UTC(2024, 4, 1, 10), 0],
    ['2024-05-01T10:00', false, localMs(2024, 5, 1, 10), 0],
    ['2024-05-01', false, localMs(2024, 5, 1), 0],
    ['2024-02-29', false, localMs(2024, 2, 29), 0],
    ['2024-05-01T10:00:00.1Z', true, Date.UTC(2024, 4, 1, 10, 0, 0, 100), 0],
    ['2024-05-01T10:00:00.12Z', true, Date.UTC(2024, 4, 1, 10, 0, 0, 120), 0],
    ['2024-05-01T10:00:00.123Z', true, Date.UTC(2024, 4, 1, 10, 0, 0, 123), 0],
    ['2024-05-01T10:00:00.1234Z', true, Date.UTC(2024, 4, 1, 10, 0, 0, 123), 400],
    ['2024-05-01T10:00:00.12345Z', true, Date.UTC(2024, 4, 1, 10, 0, 0, 123), 450],
    ['2024-05-01T10:00:00.123456Z', true, Date.UTC(2024, 4, 1, 10, 0, 0, 123), 456],
    ['2024-05-01T10:00:00.1234567Z', true, Date.UTC(2024, 4, 1, 10, 0, 0, 123), 456],
    ['2024-05-01T10:00:00,5Z', true, Date.UTC(2024, 4, 1, 10, 0, 0, 500), 0],
    ['2024-05-01T10:00:00.9999999', false, localMs(2024, 5, 1, 10, 0, 0, 999), 999],
    ['0001-01-01T00:00:00Z', true, -62135596800000, 0],
    ['9999-12-31T23:59:59.999Z', true, 253402300799999, 0],
  ];

  it.each(cases)('reads %s', (text, isUtc, epochMs, micros) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(isUtc);
    expect(value.millisecondsSinceEpoch).toBe(epochMs);
    // Holds just the part below the millisecond, 0 to 999, not the whole fraction of the second.
    expect(value.microsecond).toBe(micros);
    expect(DateTime.tryParse(text)?.equals(value)).toBe(true);
  });

  // Fields out of range are refused, not rolled over: a JS Date built from the parts of 30
  // February 2024 would become 1 March. Other rows fix the limits of the format: at most seven
  // fraction digits, two-digit offset hours, no zone on a bare date, and minutes whenever there is
  // an hour.
  const bad = [
    '',
    ' 2024-05-01',
    '2024-05-01 ',
    '2024-5-1',
    '24-05-01',
    '2024/05/01',
    '2024-13-01',
    '2024-00-10',
    '2024-02-30',
    '2023-02-29',
    '2024-05-01T24:00:00',
    '2024-05-01T10:60:00',
    '2024-05-01T10:00:60',
    '2024-05-01T10:00:00.',
    '2024-05-01T10:00:00.12345678Z',
    '2024-05-01T10:00:00+25:00',
    '2024-05-01T10:00:00+08:60',
    '2024-05-01T10:00:00+8',
    '2024-05-01T10:00:00 Z',
    '2024-05-01Z',
    '2024-05-01T',
    '2024-05-01T10',
    'May 1, 2024',
    '1714557600000',
    'not a date',
  ];

  // %p prints the text in quotes, so the empty row and the rows with outer spaces stay readable in
  // the test names.
  it.each(bad)('refuses %p with a clear error', (text) => {
    expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
    // The message has to quote the refused text, even when that is empty.
    expect(() => DateTime.parse(text)).toThrow(`"${text}"`);
    expect(DateTime.tryParse(text)).toBeUndefined();
  });

  it('refuses a value that is not a text', () => {
    // The cast gets past the compiler, as a number in untyped JSON would at run time.
    expect(() => DateTime.parse(42 as unknown as string)).toThrow(DateTimeFormatError);
  });
});

describe('DateTime writing', () => {
  // The fraction has three digits when there are no microseconds and six otherwise: .1234 is 123
  // ms and 400 microseconds, written .123400. The original offset is not kept, so 18:00+08:00
  // comes out as 10:00 with a Z; local values get no suffix.
  it.each([
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T18:00:00+08:00', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00.1234567Z', '2024-05-01T10:00:00.123456Z'],
    ['2024-05-01T10:00:00.1234Z', '2024-05-01T10:00:00.123400Z'],
    ['2024-05-01T10:00:00.000001Z', '2024-05-01T10:00:00.000001Z'],
    ['2024-05-01T10:00:00', '2024-05-01T10:00:00.000'],
    ['2024-05-01T10:00:00.5', '2024-05-01T10:00:00.500'],
    ['2024-05-01', '2024-05-01T00:00:00.000'],
    ['2024-12-31T23:59:59.999999', '2024-12-31T23:59:59.999999'],
    ['0005-03-04T01:02:03Z', '0005-03-04T01:02:03.000Z'],
    ['0099-01-01', '0099-01-01T00:00:00.000'],
  ])('writes %s as %s', (text, written) => {
    const value = DateTime.parse(text);
    expect(value.toIso8601String()).toBe(written);
    expect(value.toString()).toBe(written);
    expect(JSON.stringify({ at: value })).toBe(`{"at":"${written}"}`);
    // What was written reads back as the same value, UTC-ness included.
    expect(DateTime.parse(written).equals(value)).toBe(true);
  });

  it('writes fields in the value own zone', () => {
    // The month counts from 1, unlike in a JS Date, and the last two arguments are milliseconds
    // and microseconds: 40 and 50 are written as .040050.
    const utc = DateTime.utc(2024, 5, 1, 10, 20, 30, 40, 50);
    expect([
      utc.year,
      utc.month,
      utc.day,
      utc.hour,
      utc.minute,
      utc.second,
      utc.millisecond,
      utc.microsecond,
    ]).toEqual([2024, 5, 1, 10, 20, 30, 40, 50]);
    expect(utc.toIso8601String()).toBe('2024-05-01T10:20:30.040050Z');
    const local = DateTime.local(2024, 5, 1, 10, 20, 30, 40);
    expect([local.year, local.month, local.day, local.hour, local.minute, local.second]).toEqual([
      2024, 5, 1, 10, 20, 30,
    ]);
    expect(local.toIso8601String()).toBe('2024-05-01T10:20:30.040');
    expect(local.millisecondsSinceEpoch).toBe(new Date(2024, 4, 1, 10, 20, 30, 40).getTime());
  });

  it('writes years outside 0-9999 with a sign and six digits', () => {
    expect(DateTime.utc(10000, 1, 1).toIso8601String()).toBe('+010000-01-01T00:00:00.000Z');
    expect(DateTime.utc(-1, 1, 1).toIso8601String()).toBe('-000001-01-01T00:00:00.000Z');
  });
});

describe('DateTime conversions and arithmetic', () => {
  // Shared by the tests below, which rely on conversions and arithmetic returning new values and
  // leaving this one as it is. Its 250 microseconds show whether the part below a millisecond
  // survives.
  const utc = DateTime.parse('2024-05-01T10:00:00.000250Z');

  it('keeps the instant through toLocal / toUtc and changes only the zone', () => {
    const local = utc.toLocal();
    expect(local.isUtc).toBe(false);
    expect(local.isAtSameMomentAs(utc)).toBe(true);
    expect(local.equals(utc)).toBe(false);
    expect(local.toUtc().equals(utc)).toBe(true);
    // toBe checks identity: a value already in UTC returns itself, not a copy.
    expect(utc.toUtc()).toBe(utc);
    const expected = new Date(Date.UTC(2024, 4, 1, 10));
    expect([local.year, local.month, local.day, local.hour, local.minute]).toEqual([
      expected.getFullYear(),
      expected.getMonth() + 1,
      expected.getDate(),
      expected.getHours(),
      expected.getMinutes(),
    ]);
    // The sign is the reverse of the JS one: in UTC+8 getTimezoneOffset() gives -480, while this
    // offset is 480.
    expect(local.timeZoneOffsetMinutes).toBe(-expected.getTimezoneOffset());
    expect(utc.timeZoneOffsetMinutes).toBe(0);
    expect(local.toIso8601String()).toBe(DateTime.parse(local.toIso8601String()).toIso8601String());
  });

  it('converts to and from a JS Date', () => {
    const date = new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6));
    expect(DateTime.fromDate(date, { utc: true }).toIso8601String()).toBe(
      '2024-01-02T03:04:05.006Z',
    );
    expect(DateTime.fromDate(date).isUtc).toBe(false);
    expect(DateTime.fromDate(date).toDate().getTime()).toBe(date.getTime());
    // An invalid Date has no instant to hold, so it is refused at once instead of yielding a NaN
    // value.
    expect(() => DateTime.fromDate(new Date(NaN))).toThrow(RangeError);
    const now = DateTime.now();
    expect(now.isUtc).toBe(false);
    expect(Math.abs(now.millisecondsSinceEpoch - Date.now())).toBeLessThan(1000);
  });

  it('adds, subtracts and measures in milliseconds, carrying microseconds', () => {
    expect(utc.add(86_400_000).toIso8601String()).toBe('2024-05-02T10:00:00.000250Z');
    // The borrow runs through the seconds while the microseconds stay: 10:00:00.000250 less 1 ms
    // is 09:59:59.999250.
    expect(utc.subtract(1).toIso8601String()).toBe('2024-05-01T09:59:59.999250Z');
    // Fractions of a millisecond count as microseconds: 250 + 750 makes 1000, which carries into
    // one full millisecond.
    expect(utc.add(0.75).toIso8601String()).toBe('2024-05-01T10:00:00.001Z');
    expect(utc.add(-0.25).toIso8601String()).toBe('2024-05-01T10:00:00.000Z');
    expect(utc.add(3_600_000).difference(utc)).toBe(3_600_000);
    // Differences are fractional too: 250 microseconds come back as 0.25 ms.
    expect(utc.difference(DateTime.parse('2024-05-01T10:00:00Z'))).toBe(0.25);
    expect(utc.add(5).isUtc).toBe(true);
    expect(utc.toLocal().add(5).isUtc).toBe(false);
  });

  it('orders by instant alone and equals only with the same zone kind', () => {
    const a = DateTime.parse('2024-05-01T10:00:00Z');
    const b = DateTime.parse('2024-05-01T10:00:00.000001Z');
    // Both values share the same millisecond, so only the microsecond can decide the order.
    expect(a.compareTo(b)).toBe(-1);
    expect(b.compareTo(a)).toBe(1);
    // Comparing gives 0 across zones although equals() would say false, so a compareTo of 0 does
    // not imply equality.
    expect(a.compareTo(a.toLocal())).toBe(0);
    expect(a.isBefore(b)).toBe(true);
    expect(b.isAfter(a)).toBe(true);
    expect(a.isAfter(a)).toBe(false);
    expect(a.equals(DateTime.parse('2024-05-01T18:00:00+08:00'))).toBe(true);
    expect(a.equals(b)).toBe(false);
    // A text is not equal even when it is exactly what the value writes.
    expect(a.equals('2024-05-01T10:00:00.000Z')).toBe(false);
    expect(a.equals(undefined)).toBe(false);
  });
});

describe('the zone of a value', () => {
  // Jest runs in UTC+8 (jest.config.js): a UTC evening is the next local morning.
  it('reads a UTC value in UTC and its local copy in the device zone', () => {
    const utc = DateTime.parse('2024-12-31T20:30:00Z');
    // Confirms the zone of the run first, since the local fields expected below hold only in
    // UTC+8.
    expect(utc.toDate().getTimezoneOffset()).toBe(-480);
    expect([utc.year, utc.month, utc.day, utc.hour, utc.minute]).toEqual([2024, 12, 31, 20, 30]);
    expect(utc.timeZoneOffsetMinutes).toBe(0);
    const local = utc.toLocal();
    // 20:30 plus 8 hours is 04:30 the next day, which here moves the day, the month and the year
    // at once.
    expect([local.year, local.month, local.day, local.hour, local.minute]).toEqual([
      2025, 1, 1, 4, 30,
    ]);
    expect(local.timeZoneOffsetMinutes).toBe(480);
    expect(local.toIso8601String()).toBe('2025-01-01T04:30:00.000');
    // Building from the local fields must lead back to the same instant as the UTC text.
    expect(DateTime.local(2025, 1, 1, 4, 30).isAtSameMomentAs(utc)).toBe(true);
  });
});

/*
 * Pins the exact texts of the duration and date formatters through tables of inputs and expected
 * strings. The two date suites differ in the calendar they read: format takes a value's own date
 * fields, while formatLocal moves a UTC value to the device's zone first.
 */
import { DateTime } from '@/api/common/DateTime';
import { Tr } from '@/l10n/Tr';
import { DurationExt } from '@/utils/DurationExt';
import { Iso8061SerializableDateTime } from '@/utils/Iso8061SerializableDateTime';

describe('DurationExt.format', () => {
  // Part seconds are cut, so 59_999 ms stays at 00:59. Whole hours drop out: 3_723_000 ms is 1 h 2
  // min 3 s and reads 02:03. A negative duration loses its sign.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [59_999, '00:59'],
    [119_000, '01:59'],
    [120_000, '02:00'],
    [3_599_000, '59:59'],
    [3_600_000, '00:00'],
    [3_723_000, '02:03'],
    [3_725_000, '02:05'],
    [100 * 3_600_000 + 61_000, '01:01'],
    [-1_000, '00:01'],
  ])('%d ms gives %s', (ms, text) => {
    expect(DurationExt.format(ms)).toBe(text);
  });
});

describe('Iso8061SerializableDateTime.format', () => {
  beforeAll(async () => {
    await Tr.load('en_US');
  });

  // An undefined pattern selects the default one. The 23:30 UTC case must stay on 31 December even
  // where local time is already 1 January.
  it.each<[string, DateTime | null | undefined, string | undefined, string]>([
    ['an absent time', undefined, undefined, ''],
    ['a null time', null, 'dd MMM yyyy', ''],
    ['the default pattern', DateTime.utc(2024, 3, 5), undefined, '05 March 2024'],
    ['a short month', DateTime.utc(2024, 3, 5), 'dd MMM yyyy', '05 Mar 2024'],
    ['month and year', DateTime.utc(2020, 1, 1), 'MMM yyyy', 'Jan 2020'],
    [
      'a UTC value late in the day, as stored',
      DateTime.utc(2024, 12, 31, 23, 30),
      undefined,
      '31 December 2024',
    ],
    ['a local value, in local time', DateTime.local(2024, 3, 5, 0, 15), undefined, '05 March 2024'],
  ])('%s', (_name, time, pattern, text) => {
    expect(Iso8061SerializableDateTime.format(time, pattern)).toBe(text);
  });
});

describe('Iso8061SerializableDateTime.formatLocal', () => {
  it('shows a stored UTC value on the member calendar, in each display pattern', () => {
    // Picked as 30 June 00:00 on the device and sent in UTC (29 June 16:00 Z in Kuala Lumpur).
    const picked = DateTime.local(2024, 6, 30).toUtc();
    // Converting back restores local midnight, so 30 June holds in whichever zone the tests run.
    expect(Iso8061SerializableDateTime.formatLocal(picked)).toBe('30 June 2024');
    expect(Iso8061SerializableDateTime.formatLocal(picked, 'dd MMM yyyy')).toBe('30 Jun 2024');
    expect(Iso8061SerializableDateTime.formatLocal(picked, 'MMM yyyy')).toBe('Jun 2024');
    expect(Iso8061SerializableDateTime.formatLocal(undefined)).toBe('');
  });
});

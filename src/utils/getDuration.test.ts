import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { DateTime } from '@/api/common/DateTime';
import { formatDurationWithYearsAsWords, getDuration } from '@/utils/getDuration';

/** A local day as "yyyy-mm-dd" (jest runs in Kuala Lumpur). */
function day(text: string): DateTime {
  const [year, month, date] = text.split('-').map(Number) as [number, number, number];
  return DateTime.local(year, month, date);
}

describe('formatDurationWithYearsAsWords', () => {
  it.each([
    [{}, '0 days'],
    [{ years: 0, months: 0, days: 0 }, '0 days'],
    [{ days: 1 }, '1 day'],
    [{ days: 2 }, '2 days'],
    [{ months: 1 }, '1 month'],
    [{ years: 1 }, '1 year'],
    [{ years: 2, months: 1, days: 1 }, '2 years 1 month 1 day'],
    [{ years: 1, days: 3, hours: 5 }, '1 year 3 days'],
  ])('%j reads %s', (duration, text) => {
    expect(formatDurationWithYearsAsWords(duration)).toBe(text);
  });
});

describe('getDuration on the calendar', () => {
  it.each([
    ['2023-01-03', '2024-12-03', '1 year 11 months'],
    // a leap year is still one year, not "1 year 1 day"
    ['2020-01-01', '2021-01-01', '1 year'],
    ['2021-08-25', '2022-05-14', '8 months 19 days'],
    // month ends
    ['2021-01-31', '2021-02-28', '1 month'],
    ['2021-01-30', '2021-02-28', '1 month'],
    ['2021-01-28', '2021-02-27', '30 days'],
    ['2023-03-31', '2023-04-30', '1 month'],
    ['2023-01-31', '2023-03-01', '1 month 1 day'],
    ['2021-01-01', '2021-01-31', '30 days'],
    ['2021-01-01', '2021-02-01', '1 month'],
    // 29 February
    ['2020-01-31', '2020-02-29', '1 month'],
    ['2020-02-28', '2020-03-01', '2 days'],
    ['2020-02-29', '2021-03-01', '1 year 1 day'],
    ['2020-02-29', '2024-02-29', '4 years'],
    ['2020-02-29', '2021-02-28', '12 months'],
    // the year boundary
    ['2021-12-31', '2022-01-01', '1 day'],
    ['2021-12-31', '2022-12-31', '1 year'],
    ['2021-12-01', '2023-01-01', '1 year 1 month'],
    // the same day and an inverted range
    ['2022-05-14', '2022-05-14', '0 days'],
    ['2022-05-14', '2022-05-13', '0 days'],
    ['2022-05-14', '2020-01-01', '0 days'],
  ])('%s to %s reads %s', (start, end, text) => {
    expect(getDuration(day(start), day(end))).toBe(text);
  });

  it('counts the days the instants fall on in the local zone, not the hours between them', () => {
    // Midnight of 3 Jan 2023 in Kuala Lumpur is still 2 Jan in UTC.
    const start = DateTime.parse('2023-01-02T16:00:00Z');
    expect(getDuration(start, DateTime.parse('2024-12-02T16:00:00Z'))).toBe('1 year 11 months');
    // 23:59 to 00:00 the next morning is a day; 00:00 to 23:59 the same day is none.
    expect(getDuration(DateTime.local(2022, 1, 1, 23, 59), DateTime.local(2022, 1, 2))).toBe(
      '1 day',
    );
    expect(getDuration(DateTime.local(2022, 1, 1), DateTime.local(2022, 1, 1, 23, 59))).toBe(
      '0 days',
    );
  });

  it('counts up to today without an end, and reads "0 days" for a start still to come', () => {
    const now = DateTime.local(2024, 3, 1, 12);
    expect(getDuration(day('2024-01-15'), undefined, now)).toBe('1 month 15 days');
    expect(getDuration(day('2024-01-15'), null, now)).toBe('1 month 15 days');
    expect(getDuration(day('2024-03-02'), undefined, now)).toBe('0 days');
  });
});

describe('getDuration across a daylight-saving change', () => {
  // Jest's process cannot change its own zone: run the ranges in Node processes of their own.
  const script = `
import { DateTime } from '@/api/common/DateTime';
import { getDuration } from '@/utils/getDuration';
const l = (y: number, m: number, d: number) => DateTime.local(y, m, d);
console.log(JSON.stringify([
  getDuration(l(2024, 3, 30), l(2024, 4, 1)),
  getDuration(l(2024, 3, 31), l(2024, 4, 1)),
  getDuration(l(2024, 3, 10), l(2024, 3, 11)),
  getDuration(l(2024, 1, 31), l(2024, 4, 30)),
]));
`;
  const inZone = (zone: string): unknown => {
    const root = join(__dirname, '..', '..');
    const run = spawnSync(join(root, 'node_modules', '.bin', 'tsx'), ['--eval', script], {
      cwd: root,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error(run.stderr);
    return JSON.parse(run.stdout);
  };

  it.each([
    // London moves to summer time on 31 March 2024: that day has 23 hours.
    ['Europe/London', ['2 days', '1 day', '1 day', '2 months 30 days']],
    // New York does on 10 March 2024.
    ['America/New_York', ['2 days', '1 day', '1 day', '2 months 30 days']],
  ])('loses no day in %s', (zone, texts) => {
    expect(inZone(zone)).toEqual(texts);
  });
});

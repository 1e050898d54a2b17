/*
 * Checks the wording of durations, first from raw millisecond counts and then between two dates.
 * The second suite relies on the arithmetic pinned by the first: 365-day years, 30-day months.
 */
import { DateTime } from '@/api/common/DateTime';
import { DAY_MS } from '@/utils/calendarDays';
import { formatDurationWithYearsAsWords, getDuration } from '@/utils/getDuration';

describe('formatDurationWithYearsAsWords', () => {
  // 400 days are 365 + 30 + 5, so all three parts appear; 364 stays below a year and gives 12
  // months 4 days. For -400 the remainder is -35 + 365 = 330, exactly 11 months.
  it.each([
    [0, '0 days'],
    [1, '1 day'],
    [2, '2 days'],
    [29, '29 days'],
    [30, '1 month'],
    [31, '1 month 1 day'],
    [59, '1 month 29 days'],
    [60, '2 months'],
    [364, '12 months 4 days'],
    [365, '1 year'],
    [366, '1 year 1 day'],
    [400, '1 year 1 month 5 days'],
    [425, '1 year 2 months'],
    [730, '2 years'],
    [-10, '11 months 25 days'],
    [-400, '11 months'],
  ])('%d days read %s', (days, text) => {
    expect(formatDurationWithYearsAsWords(days * DAY_MS)).toBe(text);
  });

  it('cuts to whole days toward zero', () => {
    expect(formatDurationWithYearsAsWords(23 * 3_600_000)).toBe('0 days');
    expect(formatDurationWithYearsAsWords(2 * DAY_MS - 1)).toBe('1 day');
    expect(formatDurationWithYearsAsWords(-23 * 3_600_000)).toBe('0 days');
  });
});

describe('getDuration', () => {
  it('measures between instants, whatever zone each value is held in', () => {
    const start = DateTime.local(2020, 1, 1);
    // 2020 is a leap year, so this span is 366 + 59 = 425 days: one year plus 60 days.
    expect(getDuration(start, DateTime.local(2021, 3, 1))).toBe('1 year 2 months');
    expect(getDuration(start.toUtc(), DateTime.local(2021, 1, 1))).toBe('1 year 1 day');
  });

  it('counts up to now without an end', () => {
    const now = DateTime.local(2024, 3, 1, 12);
    expect(getDuration(now.subtract(45 * DAY_MS), undefined, now)).toBe('1 month 15 days');
    expect(getDuration(now.subtract(45 * DAY_MS), null, now)).toBe('1 month 15 days');
  });

  it('reads "0 days" for an end before the start, or a start still to come', () => {
    const start = DateTime.local(2021, 3, 1);
    // The raw difference is -10 days, which the formatter alone would word as 11 months 25 days;
    // clamping to zero prevents that.
    expect(getDuration(start, DateTime.local(2021, 2, 19))).toBe('0 days');
    expect(getDuration(start, undefined, DateTime.local(2021, 1, 1))).toBe('0 days');
  });
});

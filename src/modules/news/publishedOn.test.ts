/*
 * Checks the publication line on both sides of its 48-hour limit, against a fixed clock.
 */
import { DateTime } from '@/api/common/DateTime';

import { publishedOnLine } from './publishedOn';

/**
 * Noon UTC keeps the stories of 48 and 49 hours ago on 18 December in local zones from UTC-11 to
 * UTC+11.
 */
const now = new Date('2026-12-20T12:00:00Z');
const hoursAgo = (hours: number) =>
  DateTime.fromDate(new Date(now.getTime() - hours * 3_600_000), { utc: true });

describe('the publication line of a story', () => {
  it.each([
    ['10 seconds', 10 / 3600, '10 seconds ago'],
    ['5 hours 59 minutes', 5 + 59 / 60, '5 hours ago'],
    ['47 hours', 47, '1 day ago'],
    ['a second short of 48 hours', 48 - 1 / 3600, '1 day ago'],
    ['48 hours', 48, 'Published on 18 December 2026'],
    ['49 hours', 49, 'Published on 18 December 2026'],
    ['400 days', 400 * 24, 'Published on 15 November 2025'],
  ])('%s ago', (_name, hours, line) => {
    expect(publishedOnLine(hoursAgo(hours), now)).toBe(line);
  });

  it('is empty without a date', () => {
    expect(publishedOnLine(undefined, now)).toBe('');
  });
});

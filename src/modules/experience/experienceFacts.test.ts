/*
 * Checks the order in which experiences are listed and the time line text of their cards, using
 * local midnights converted to UTC and a fixed current time.
 */
import { DateTime } from '@/api/common/DateTime';
import { ExperienceResponse } from '@/api/crew/ExperienceResponse';
import {
  experienceTimeLine,
  sortExperiencesNewestFirst,
} from '@/modules/experience/experienceFacts';

// Dates as the experience form sends them: a local day, stored in UTC (in Kuala Lumpur
// 1 January 00:00 is stored as 31 December 16:00 Z, which a UTC reading shows as "Dec").
const day = (year: number, month: number, d = 1) => DateTime.local(year, month, d).toUtc();
const experience = (id: number, startOnUtc?: DateTime, endAtUtc?: DateTime) =>
  new ExperienceResponse({ id, startOnUtc, endAtUtc });

describe('experience order', () => {
  it('lists the newest start first and experiences without a start last', () => {
    const list = [
      experience(1, day(2019, 5)),
      experience(2),
      experience(3, day(2021, 5)),
      experience(4, day(2020, 5)),
    ];
    // Id 2 has no start, so it moves from second place to last; the others follow by year: 2021,
    // 2020, 2019.
    expect(sortExperiencesNewestFirst(list).map((e) => e.id)).toEqual([3, 4, 1, 2]);
    // The sort must work on a copy: the list passed in keeps its order.
    expect(list.map((e) => e.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('experience time line', () => {
  // Fixed so that the running engagement has a stable length: 1 January to 1 February is one
  // month, then 15 whole days to the 16th; the 12 hours left over add nothing.
  const now = DateTime.local(2024, 2, 16, 12);

  // The leap-year case spans 366 days and must still read "1 year", without an extra day.
  it.each<[string, ExperienceResponse, string | undefined]>([
    [
      'a finished engagement',
      experience(1, day(2020, 1), day(2021, 3)),
      'Jan 2020 - Mar 2021 • 1 year 2 months',
    ],
    [
      'a year of a leap year',
      experience(1, day(2020, 1), day(2021, 1)),
      'Jan 2020 - Jan 2021 • 1 year',
    ],
    [
      'a current engagement',
      experience(1, day(2024, 1, 1)),
      'Jan 2024 - PRESENT • 1 month 15 days',
    ],
    [
      'a range stored the wrong way round',
      experience(1, day(2021, 3), day(2020, 1)),
      'Mar 2021 - Jan 2020 • 0 days',
    ],
    ['no start', experience(1, undefined, day(2021, 3)), undefined],
  ])('%s', (_case, e, line) => {
    expect(experienceTimeLine(e, now)).toBe(line);
  });
});

/*
 * Checks the experience form's functions without rendering the form: its starting values, the
 * preselected position, the check of the two dates and the request. The cases share one stored
 * experience, whose fields a test can override, and one grouped list of positions. The expected
 * instants hold only where local time is UTC+8, so the run's time zone matters.
 */
import { CrewPositionResponse } from '@/api/common_data/CrewPositionResponse';
import { experienceJson } from '@/api/crew/crewFixtures';
import { ExperienceResponse } from '@/api/crew/ExperienceResponse';
import { getDropdownItems } from '@/modules/common/referenceGrouping';

import {
  buildExperienceRequest,
  endNotBeforeStart,
  experienceInitialValues,
  experiencePosition,
  type ExperienceValues,
} from './experienceForm';

const experience = (fields: Partial<typeof experienceJson> = {}) =>
  ExperienceResponse.fromJson({ ...experienceJson, ...fields });

/**
 * Grouping puts the "Deck" header at index 0, so Chief Officer is at 1 and Second Officer at 2.
 */
const positions = getDropdownItems([
  new CrewPositionResponse({ id: 3, group: 'Deck', name: 'Chief Officer' }),
  new CrewPositionResponse({ id: 4, group: 'Deck', name: 'Second Officer' }),
]);

describe('the experience form', () => {
  it('starts empty to add one, and with the texts and local days of the one it edits', () => {
    expect(experienceInitialValues(undefined)).toEqual({});
    const values = experienceInitialValues(
      experience({ startOnUtc: '2019-01-14T16:00:00.000Z', endAtUtc: null } as never),
    );
    // `toEqual` treats an undefined key like a missing one, so this accepts a null end whether it
    // becomes `undefined` or is left out.
    expect(values).toEqual({
      companyName: 'Blue Line',
      description: 'Watchkeeping',
      location: 'Singapore',
      vesselType: 'Bulk Carrier',
      vesselName: 'MV Aurora',
      clientName: 'Oceanic',
      // Picked as 15 January in Kuala Lumpur, sent in UTC: the field shows 15 January again.
      startOn: new Date(2019, 0, 15),
      endAt: undefined,
    });
  });

  // The fixture is named Second Officer. Id 3 giving Chief Officer therefore shows that the id
  // wins over the name, and id 99, which is not listed, falls back to the name.
  it.each([
    ['its position by id', { crewPositionId: 3 }, 'Chief Officer'],
    ['by name when the id is no longer listed', { crewPositionId: 99 }, 'Second Officer'],
    ['nothing when neither is listed', { crewPositionId: 99, crewPositionName: 'Cook' }, undefined],
    ['never a header', { crewPositionId: 99, crewPositionName: 'Deck' }, undefined],
  ])('preselects %s', (_case, fields, name) => {
    expect(experiencePosition(experience(fields), positions)?.item?.name).toBe(name);
  });

  it('preselects nothing to add one', () => {
    expect(experiencePosition(undefined, positions)).toBeUndefined();
  });

  // Each row is start, end, message. Only an end strictly earlier than the start is refused, so
  // equal dates pass, and with either date missing there is nothing to compare.
  it.each([
    [new Date(2020, 0, 1), new Date(2019, 11, 31), 'The end date cannot be before the start date.'],
    [new Date(2020, 0, 1), new Date(2020, 0, 1), undefined],
    [new Date(2020, 0, 1), new Date(2020, 0, 2), undefined],
    [undefined, new Date(2019, 11, 31), undefined],
    [new Date(2020, 0, 1), undefined, undefined],
  ])('checks an end after a start of %p: end %p gives %p', (startOn, end, message) => {
    expect(endNotBeforeStart(end, { startOn })).toBe(message);
  });

  it('sends the dates in UTC and leaves out what was left empty', () => {
    const values: Partial<ExperienceValues> = {
      position: positions[2],
      companyName: 'Blue Line',
      startOn: new Date(2020, 0, 1),
      location: '',
      vesselType: 'Bulk Carrier',
      vesselName: 'MV Aurora',
      clientName: 'Oceanic',
      description: 'Watchkeeping',
    };
    // Local midnight of 1 January 2020 is 16:00 UTC on the day before, so the UTC date reads 31
    // December. The empty `location` must not be sent as an empty string.
    expect(buildExperienceRequest(values).toJson()).toEqual({
      CrewPositionId: 4,
      CompanyName: 'Blue Line',
      StartOnUtc: '2019-12-31T16:00:00.000Z',
      ClientName: 'Oceanic',
      VesselName: 'MV Aurora',
      VesselType: 'Bulk Carrier',
      Description: 'Watchkeeping',
    });
    const ended = buildExperienceRequest({ ...values, endAt: new Date(2021, 2, 1) }).toJson();
    // Month 2 is March, as `Date` counts months from 0; midnight of 1 March at UTC+8 falls on 28
    // February in UTC.
    expect(ended.EndAtUtc).toBe('2021-02-28T16:00:00.000Z');
  });
});

/*
 * Checks the rules of the work status form: which fields a status shows, the values a stored
 * record starts with, the request built from them, and when a change of status asks about
 * experience. The round-trip tests send a stored record through the initial values and back into
 * JSON, so reading and writing must agree. The expected times hold on a clock eight hours ahead of
 * UTC, as in Kuala Lumpur.
 */
import { userJson } from '@/api/crew/crewFixtures';
import { UserResponse } from '@/api/crew/UserResponse';

import {
  asksAboutExperience,
  buildWorkStatusRequest,
  statusFields,
  workStatusInitialValues,
  type WorkStatusValues,
} from './workStatusForm';

/**
 * Goes through `fromJson`, so the date strings are parsed as a server answer would be; the given
 * fields replace those of the fixture.
 */
const user = (fields: Partial<typeof userJson>) =>
  UserResponse.fromJson({ ...userJson, ...fields });

describe('statusFields', () => {
  // Case is ignored but blanks are not. "Available for work" is the one status here that hides the
  // availability date, and an unknown or empty status shows nothing else.
  it.each([
    ['On Board', { vesselName: true, startOn: true, location: true, availability: true }],
    ['ON BOARD', { vesselName: true, startOn: true, location: true, availability: true }],
    // A stray blank is another status.
    ['On Board ', { vesselName: false, startOn: false, location: false, availability: true }],
    [
      'Available for work',
      { vesselName: false, startOn: false, location: true, availability: false },
    ],
    ['On Vacation', { vesselName: false, startOn: false, location: false, availability: true }],
    ['On Shore Leave', { vesselName: false, startOn: false, location: false, availability: true }],
    ['', { vesselName: false, startOn: false, location: false, availability: true }],
  ])('shows for %p: %p', (status, shown) => {
    expect(statusFields(status)).toEqual(shown);
  });
});

describe('workStatusInitialValues', () => {
  // The start ends in Z and is an instant in UTC; the availability has no zone and is read on the
  // local clock, so it becomes local midnight of 1 August.
  const details = {
    workVesselName: 'MV Aurora',
    workLocation: 'Labuan',
    workStartOnUtc: '2024-06-29T16:00:00.000Z',
    availableForNextJobOnUtc: '2024-08-01T00:00:00.000',
  };

  // Details the status hides are left out even though the record holds them. Date counts months
  // from 0, so 7 is August and 5 is June.
  it.each([
    ['Available for work', { workStatus: 'Available for work', location: 'Labuan' }],
    ['On Vacation', { workStatus: 'On Vacation', availability: new Date(2024, 7, 1) }],
    [
      'on board',
      {
        workStatus: 'on board',
        vesselName: 'MV Aurora',
        location: 'Labuan',
        availability: new Date(2024, 7, 1),
        // 30 June in Kuala Lumpur: the stored instant, which the field shows on the local day.
        startOn: new Date(2024, 5, 30),
      },
    ],
  ])('starts a record %p with its own details', (workStatus, values) => {
    expect(workStatusInitialValues(user({ ...details, workStatus }))).toEqual(values);
  });

  // Missing texts become empty strings and missing dates undefined. Unlike the hidden fields
  // above, vessel and location are present here although an empty status shows neither. The cast
  // only gets the nulls past the parameter's type.
  it('starts an absent status and details as empty', () => {
    const values = workStatusInitialValues(
      user({
        workStatus: null,
        workVesselName: null,
        workLocation: null,
        workStartOnUtc: null,
        availableForNextJobOnUtc: null,
      } as never),
    );
    expect(values).toEqual({
      workStatus: '',
      vesselName: '',
      location: '',
      availability: undefined,
      startOn: undefined,
    });
  });
});

describe('buildWorkStatusRequest', () => {
  // Fills every detail and leaves the status to each test, so whatever is missing from a body was
  // dropped because of the status.
  const everything: Partial<WorkStatusValues> = {
    vesselName: 'MV Aurora',
    startOn: new Date(2024, 5, 30),
    location: 'Labuan',
    availability: new Date(2024, 7, 1),
  };
  const json = (values: Partial<WorkStatusValues>) => buildWorkStatusRequest(values).toJson();

  // The two dates are written differently: local midnight of 30 June goes back eight hours to 29
  // June 16:00 in UTC, while the availability keeps its local day and carries no zone.
  it('sends every detail of on board, the start in UTC and the availability as picked', () => {
    expect(json({ ...everything, workStatus: 'On Board' })).toEqual({
      WorkStatus: 'On Board',
      WorkVesselName: 'MV Aurora',
      WorkLocation: 'Labuan',
      WorkStartOnUtc: '2024-06-29T16:00:00.000Z',
      AvailableForNextJobOnUtc: '2024-08-01T00:00:00.000',
    });
  });

  it.each([
    // Off the ship: the vessel, its start and the location are dropped.
    [
      'On Vacation',
      { WorkStatus: 'On Vacation', AvailableForNextJobOnUtc: '2024-08-01T00:00:00.000' },
    ],
    // Available for work carries a location and no availability date.
    ['Available for work', { WorkStatus: 'Available for work', WorkLocation: 'Labuan' }],
  ])('sends only what %p shows, though the hidden fields still hold values', (status, body) => {
    expect(json({ ...everything, workStatus: status })).toEqual(body);
  });

  // The availability is simply not among the values, which is how a cleared date arrives here.
  it('sends a cleared availability and empty texts as absent', () => {
    const body = json({ workStatus: 'On Board', vesselName: '', location: 'Labuan' });
    expect(body).toEqual({ WorkStatus: 'On Board', WorkLocation: 'Labuan' });
  });

  it('gives an untouched start back as the instant it was stored', () => {
    const stored = user({ workStatus: 'On Board', workStartOnUtc: '2024-06-29T16:00:00.000Z' });
    const values = workStatusInitialValues(stored) as Partial<WorkStatusValues>;
    expect(json(values).WorkStartOnUtc).toBe('2024-06-29T16:00:00.000Z');
  });

  // The time of day survives: 09:37 plus eight hours is 17:37, not the midnight a newly picked day
  // would have.
  it('gives an untouched availability back as the same instant, on the local clock without a zone', () => {
    const stored = user({
      workStatus: 'On Vacation',
      availableForNextJobOnUtc: '2027-01-23T09:37:00.000Z',
    });
    const values = workStatusInitialValues(stored) as Partial<WorkStatusValues>;
    // Kuala Lumpur is 8 hours ahead; the offset header tells the server which clock this is.
    expect(json(values).AvailableForNextJobOnUtc).toBe('2027-01-23T17:37:00.000');
  });
});

describe('asksAboutExperience', () => {
  // Asks when exactly one side is on board, that is, on joining or leaving a ship. Case does not
  // matter, and an absent previous status counts as not on board.
  it.each([
    ['On Vacation', 'On Board', true],
    ['On Board', 'Available for work', true],
    ['on board', 'On Board', false],
    ['Available for work', 'On Vacation', false],
    [undefined, 'ON BOARD', true],
    [undefined, 'On Vacation', false],
  ])('from %p to %p: %p', (previous, next, asks) => {
    expect(asksAboutExperience(previous, next)).toBe(asks);
  });
});

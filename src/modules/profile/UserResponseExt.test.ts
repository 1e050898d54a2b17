/*
 * Checks the facts derived from a member's record and the completeness worked out from its list of
 * statuses. The record cases build a user holding just the fields they name, and the age cases
 * also pass a fixed "now", so no result depends on the day the tests run. The completeness cases
 * need no record and pass the status list directly.
 */
import { DateTime } from '@/api/common/DateTime';
import { UserResponse } from '@/api/crew/UserResponse';
import { profileCompleteness, ProfileSteps } from '@/modules/profile/profileCompleteness';
import { UserResponseExt } from '@/modules/profile/UserResponseExt';

/**
 * The fields are spread last, so a case can replace the empty experiences too. What a case does
 * not name stays absent, and the "without" cases rest on that.
 */
const user = (fields: Partial<ConstructorParameters<typeof UserResponse>[0]> = {}) =>
  new UserResponse({ experiences: [], ...fields });

describe('age', () => {
  // The age is the difference in years, less one while the birthday is to come. First row: 2024 -
  // 2000 = 24, January is before December, so 23. Third row: 34, but day 3 is before day 4, so 33,
  // and the hour 23:59 changes nothing. The leap-day birth turns 23 on 1 March, as 28 is still
  // less than 29.
  it.each<[string, DateTime, DateTime, number]>([
    [
      'the day after a year-end birth',
      DateTime.local(2000, 12, 31),
      DateTime.local(2024, 1, 1),
      23,
    ],
    ['on the birthday', DateTime.local(2000, 12, 31), DateTime.local(2024, 12, 31), 24],
    [
      'the day before the birthday',
      DateTime.local(1990, 7, 4),
      DateTime.local(2024, 7, 3, 23, 59),
      33,
    ],
    [
      'a leap-day birth on 28 February',
      DateTime.local(2000, 2, 29),
      DateTime.local(2023, 2, 28),
      22,
    ],
    ['a leap-day birth on 1 March', DateTime.local(2000, 2, 29), DateTime.local(2023, 3, 1), 23],
    // Stored as a UTC date: read as stored, so its birthday stays 31 December in any zone.
    ['a birth date stored in UTC', DateTime.utc(2000, 12, 31), DateTime.local(2024, 12, 31), 24],
  ])('%s', (_case, dateOfBirth, now, age) => {
    expect(UserResponseExt.age(user({ dateOfBirth }), now)).toBe(age);
  });

  it('is absent without a date of birth', () => {
    // Absent and not 0, since 0 is a real age in the first year of life.
    expect(UserResponseExt.age(user(), DateTime.local(2024, 1, 1))).toBeUndefined();
  });

  // The last two columns are the age and its row text. Born tomorrow: 2024 - 2024 = 0, less one
  // for the birthday to come, gives -1 and so none. One day before the first birthday: 1 - 1 = 0,
  // which is kept.
  it.each<[string, DateTime, number | undefined, string | undefined]>([
    ['born today', DateTime.local(2024, 7, 3), 0, '0'],
    ['born tomorrow', DateTime.local(2024, 7, 4), undefined, undefined],
    ['born later this year', DateTime.local(2024, 12, 1), undefined, undefined],
    ['born next year', DateTime.local(2025, 1, 1), undefined, undefined],
    ['the day before the first birthday', DateTime.local(2023, 7, 4), 0, '0'],
  ])('is never negative: %s', (_case, dateOfBirth, age, text) => {
    // One minute before midnight, so a comparison by elapsed time or rounded days would already
    // take tomorrow's date as reached.
    const now = DateTime.local(2024, 7, 3, 23, 59);
    expect(UserResponseExt.age(user({ dateOfBirth }), now)).toBe(age);
    // The age row: left out for a birth date still to come, empty without a birth date.
    expect(UserResponseExt.ageText(user({ dateOfBirth }), now)).toBe(text);
  });

  it('reads an empty age row without a date of birth', () => {
    // `ageText` looks at the birth date before it asks for the age, because `age` gives undefined
    // for a missing date and a future one alike.
    expect(UserResponseExt.ageText(user(), DateTime.local(2024, 1, 1))).toBe('');
  });
});

describe('work status', () => {
  // The flags are on board, available and on vacation, in that order. The whole text is compared
  // after lower-casing, so 'ON VACATION' matches, while a leading space or a missing inner one
  // does not. An unknown or absent status sets none of them.
  it.each<[string | undefined, boolean, boolean, boolean]>([
    ['On Board', true, false, false],
    ['on board', true, false, false],
    [' on board', false, false, false],
    ['OnBoard', false, false, false],
    ['Available for work', false, true, false],
    ['ON VACATION', false, false, true],
    ['Resting', false, false, false],
    [undefined, false, false, false],
  ])('%j', (workStatus, onBoard, available, vacation) => {
    const u = user({ workStatus });
    expect(UserResponseExt.isOnBoard(u)).toBe(onBoard);
    expect(UserResponseExt.isAvailableForWork(u)).toBe(available);
    expect(UserResponseExt.isOnVacation(u)).toBe(vacation);
  });

  it('gives the location only to a member available for work', () => {
    const at = (workStatus: string, workLocation?: string) =>
      UserResponseExt.availableForWorkLocation(user({ workStatus, workLocation }));
    expect(at('Available for work', 'Klang, Selangor')).toBe('Klang, Selangor');
    // An available member without a location also gives undefined, so a caller cannot tell this
    // from the next case, where a recorded location is withheld.
    expect(at('Available for work')).toBeUndefined();
    expect(at('On Board', 'Singapore')).toBeUndefined();
  });
});

describe('flags of the record', () => {
  // The middle ground is the absent flag: it has to read as public and as unverified, never as
  // set.
  it.each<[boolean | undefined, boolean]>([
    [true, true],
    [false, false],
    [undefined, false],
  ])('flag %j counts as %j for privacy and both verified badges', (flag, set) => {
    expect(UserResponseExt.isPrivate(user({ isPrivate: flag }))).toBe(set);
    expect(UserResponseExt.isPhoneNumberVerified(user({ phoneNumberVerified: flag }))).toBe(set);
    expect(UserResponseExt.isEmailVerified(user({ emailVerified: flag }))).toBe(set);
  });
});

describe('profile completeness', () => {
  // Each of the five steps is worth 20 percent. Repeats count once and unknown names count for
  // nothing: in the fourth row only 'phoneNumberVerified' is a step, hence 20.
  it.each<[string, string[] | undefined, number, number, boolean]>([
    ['no statuses', undefined, 0, 0, false],
    ['three of the five', ['phoneNumberVerified', 'workStatusAdded', 'certsAdded'], 60, 0.6, false],
    ['one step repeated', ['certsAdded', 'certsAdded', 'certsAdded'], 20, 0.2, false],
    ['unknown statuses', ['Verified', 'emailVerified', 'phoneNumberVerified'], 20, 0.2, false],
    ['all five', [...ProfileSteps], 100, 1, true],
    ['all five and more', [...ProfileSteps, 'Verified', 'certsAdded'], 100, 1, true],
  ])('%s', (_case, statuses, percent, progress, complete) => {
    const c = profileCompleteness(statuses);
    // Compared without tolerance: 3 / 5 gives exactly 0.6, whereas 3 * 0.2 gives
    // 0.6000000000000001 and would fail.
    expect([c.percent, c.progress, c.isComplete]).toEqual([percent, progress, complete]);
  });

  it('tells which steps are done', () => {
    const c = profileCompleteness(['experienceAdded', 'Verified']);
    // `isDone` is handed over detached from its object, so it must work without `this`;
    // `profileStatusTiles` takes it out the same way.
    expect(ProfileSteps.filter(c.isDone)).toEqual(['experienceAdded']);
    expect(c.doneCount).toBe(1);
  });
});

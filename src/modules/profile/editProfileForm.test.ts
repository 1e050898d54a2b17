/*
 * Checks the edit-profile form in both directions: from a stored record to starting values and
 * choices, and from submitted values to the arguments that are sent. The cases share one fixture
 * record, varied field by field, and small reference lists built with the app's own grouping
 * helpers. Those lists mix group headers with real entries, so tests pick entries by index and
 * also prove that headers never count as choices. The saving tests mostly run the entity through
 * editProfileArgs, so they cover the final format as well.
 */
import { CrewPositionResponse } from '@/api/common_data/CrewPositionResponse';
import { VesselTypeResponse } from '@/api/common_data/VesselTypeResponse';
import { DateTime } from '@/api/common/DateTime';
import { userJson } from '@/api/crew/crewFixtures';
import { UserResponse } from '@/api/crew/UserResponse';
import { findCountryByCode } from '@/components/form/countries';
import { getDropdownItems, groupSkills, groupVessels } from '@/modules/common/referenceGrouping';
import { referenceChoices } from '@/modules/reference/referenceChoices';
import { pickedFile } from '@/services/DocumentPickerService';
import { Group } from '@/utils/Group';

import { editProfileArgs } from './EditProfileEntity';
import {
  buildEditProfileEntity,
  calendarDateOf,
  choicesWithStored,
  editProfileInitialValues,
  type EditProfileValues,
  storedEligiblePositions,
  storedPosition,
  storedSkills,
  storedVesselTypes,
  withKeptChoices,
} from './editProfileForm';

/**
 * Overrides go in before parsing, so each case passes through UserResponse.fromJson just as the
 * plain fixture does.
 */
const user = (fields: Partial<typeof userJson> = {}) =>
  UserResponse.fromJson({ ...userJson, ...fields });

/**
 * Grouping adds a header before each group, which gives five entries: Deck, Second Officer, Third
 * Officer, Engine, Oiler. So positions[2] is id 6 and positions[4] is id 9; a new row here shifts
 * the indexes used below.
 */
const positions = getDropdownItems([
  new CrewPositionResponse({ id: 4, group: 'Deck', name: 'Second Officer' }),
  new CrewPositionResponse({ id: 6, group: 'Deck', name: 'Third Officer' }),
  new CrewPositionResponse({ id: 9, group: 'Engine', name: 'Oiler' }),
]);
/**
 * Index 0 is the "Navigation" header, 1 is ECDIS and 2 is Radar.
 */
const skills = groupSkills(new Map([['Navigation', ['ECDIS', 'Radar']]]));
const vessels = groupVessels([new VesselTypeResponse({ group: 'Cargo', name: 'Bulk Carrier' })]);
/**
 * Reduces entries to comparable texts. A header has no item and comes out as undefined, which
 * marks its place in the expected lists.
 */
const names = (entries: readonly Group<{ name?: string } | string>[]) =>
  entries.map((e) => (typeof e.item === 'string' ? e.item : e.item?.name));

describe('the edit-profile form for a record', () => {
  it('starts with the record: its country by calling code and its birth date as stored', () => {
    const values = editProfileInitialValues(user());
    expect(values).toMatchObject({
      image: [],
      fullName: 'Ana Reyes',
      contactNumber: '9123456789',
      emailAddress: 'ana@example.test',
      gender: 'Female',
      highestEducation: 'Bachelor',
      country: findCountryByCode('PH'),
    });
    // Stored as midnight UTC: the date field shows 4 July, not the local 08:00 of that day.
    expect(values.dateOfBirth).toEqual(new Date(1990, 6, 4));
    // "Navigation" is a stored skill of the record here, not the group header of the same name; a
    // header would come out as undefined.
    expect(names(values.skills as Group<string>[])).toEqual(['Navigation', 'ECDIS']);
  });

  it.each([
    ['+60', 'MY'],
    ['60', 'MY'],
    ['+1', 'US'],
    ['+999', undefined],
    [null, undefined],
  ])('takes calling code %p for country %p', (callingCode, code) => {
    // The cast switches off the type check for the override, so that the null row can be passed
    // like the texts.
    const country = editProfileInitialValues(user({ callingCode } as never)).country;
    expect(country).toEqual(code ? findCountryByCode(code) : undefined);
  });

  it('reads a stored birth date on its own calendar day, zone or none', () => {
    // JavaScript's Date counts months from 0, so month 6 is July.
    expect(calendarDateOf(DateTime.parse('1990-07-04T00:00:00.000'))).toEqual(new Date(1990, 6, 4));
    // Eight hours ahead of UTC this moment is already 07:30 on 5 July. The expected 4 July holds
    // because year, month and day are read off the stored time without converting it to local time
    // first.
    expect(calendarDateOf(DateTime.parse('1990-07-04T23:30:00Z'))).toEqual(new Date(1990, 6, 4));
    expect(calendarDateOf(undefined)).toBeUndefined();
  });

  it('finds the position by id first, then by name, never a header', () => {
    // The id wins even though the fixture's position name belongs to another entry, id 4.
    expect(storedPosition(user({ positionId: 6 }), positions)?.item?.name).toBe('Third Officer');
    // No entry has id 99, so the search falls back to the record's name and finds id 4.
    expect(storedPosition(user({ positionId: 99 }), positions)?.item?.id).toBe(4);
    // "Deck" exists in the list only as a header, so neither the id nor the name may match.
    const noMatch = user({ positionId: 99, positionName: 'Deck' });
    expect(storedPosition(noMatch, positions)).toBeUndefined();
    expect(storedPosition(user({ positionId: 99 }), [])).toBeUndefined();
  });

  it('keeps stored choices that the lists no longer offer, in front of the list', () => {
    // Each field pairs a value the lists offer (Radar, Bulk Carrier, id 9) with one they lack
    // (Celestial Navigation, Tanker, id 77).
    const record = user({
      skills: ['Radar', 'Celestial Navigation'],
      crewPreferredVesselTypes: ['Bulk Carrier', 'Tanker'],
      crewEligiblePositionIds: [9, 77],
    });
    // Stored choices are newly made entries, never the list's own objects, so the merge depends on
    // the compareItems functions to see that Radar is already offered and must not be added twice.
    const skillChoices = storedSkills(record);
    expect(
      names(withKeptChoices(skills, skillChoices, referenceChoices.skills.compareItems)),
    ).toEqual(['Celestial Navigation', undefined, 'ECDIS', 'Radar']);

    const vesselChoices = storedVesselTypes(record);
    expect(
      names(withKeptChoices(vessels, vesselChoices, referenceChoices.vesselTypes.compareItems)),
    ).toEqual(['Tanker', undefined, 'Bulk Carrier']);

    // The offered one is the list's own entry; the one no longer listed goes by its id.
    const eligible = storedEligiblePositions(record, positions);
    expect(eligible[0]).toBe(positions[4]);
    expect(eligible[1].item).toEqual(new CrewPositionResponse({ id: 77, name: '77' }));
    // With nothing to keep, the very same array comes back, hence toBe and not toEqual.
    expect(withKeptChoices(skills, [], referenceChoices.skills.compareItems)).toBe(skills);
  });

  it('offers a stored text the list lacks, first, also while the list is empty', () => {
    expect(choicesWithStored([], 'Diploma')).toEqual(['Diploma']);
    // A stored text that is already listed keeps its place; only a missing one, like PhD below, is
    // put in front.
    expect(choicesWithStored(['SPM', 'Diploma'], 'Diploma')).toEqual(['SPM', 'Diploma']);
    expect(choicesWithStored(['SPM'], 'PhD')).toEqual(['PhD', 'SPM']);
    expect(choicesWithStored(['SPM'], undefined)).toEqual(['SPM']);
  });
});

describe('buildEditProfileEntity', () => {
  // Each multi-choice field holds one usable entry beside ones that must be dropped: a header, an
  // empty text, a position without an id and a vessel type without a name. What remains is ECDIS,
  // id 9 and Bulk Carrier.
  const chosen: Partial<EditProfileValues> = {
    fullName: 'Ana Reyes',
    country: '+63',
    contactNumber: '9123456789',
    emailAddress: 'ana@example.test',
    dateOfBirth: new Date(1990, 6, 4),
    gender: 'F',
    highestEducation: 'Bachelor',
    position: positions[2],
    skills: [skills[1], Group.header('Navigation'), Group.entry(undefined, '')],
    eligiblePositions: [
      positions[4],
      Group.entry(undefined, new CrewPositionResponse({ name: 'No id' })),
    ],
    vesselTypes: [vessels[1], Group.entry(undefined, new VesselTypeResponse({}))],
  };

  it('maps the form onto the entity, leaving out entries without a name or an id', () => {
    const args = editProfileArgs(buildEditProfileEntity(chosen, user()));
    // toEqual treats an undefined property like an absent one, so the profileImage row says that
    // no picture is sent, not that the key exists.
    expect(args).toEqual({
      fullName: 'Ana Reyes',
      callingCode: '+63',
      phoneNumber: '9123456789',
      email: 'ana@example.test',
      dateOfBirth: '1990-07-04',
      gender: 'F',
      position: 'Third Officer',
      positionId: 6,
      skills: ['ECDIS'],
      profileImage: undefined,
      highestEducation: 'Bachelor',
      crewEligiblePositionIds: [9],
      crewPreferredVesselTypes: ['Bulk Carrier'],
    });
  });

  it('sends the first picked picture with what the picker knew of it', () => {
    const blob = new Blob(['png']);
    const picture = pickedFile({
      path: 'blob:x/1',
      name: 'me.png',
      mimeType: 'image/png',
      file: blob,
    });
    const entity = buildEditProfileEntity({ ...chosen, image: [picture] }, user());
    // The picker's "file" becomes "blob", and the file name is not carried over.
    expect(entity.profileImage).toEqual({ path: 'blob:x/1', mimeType: 'image/png', blob });
  });

  it.each([
    ['the row code', '+60', true, '+60'],
    ['the stored code of a verified phone when the row has none', undefined, true, '+63'],
    ['nothing for an unverified phone without a code', undefined, false, ''],
  ])('sends %s', (_case, country, verified, callingCode) => {
    // The fixture's stored code is +63. The row's code comes first even for a verified phone, and
    // the stored one steps in only when the row is empty and the phone is verified.
    const record = user({ phoneNumberVerified: verified });
    expect(buildEditProfileEntity({ ...chosen, country }, record).callingCode).toBe(callingCode);
  });

  it('sends what is left of an emptied form (a Retry) without failing', () => {
    // Unverified on purpose: with a verified phone the stored code would fill the empty calling
    // code.
    const args = editProfileArgs(buildEditProfileEntity({}, user({ phoneNumberVerified: false })));
    expect(args).toMatchObject({
      callingCode: '',
      dateOfBirth: '',
      skills: [],
      crewEligiblePositionIds: [],
      crewPreferredVesselTypes: [],
    });
    // A missing name stays undefined, unlike the calling code and birth date, which turn into
    // empty texts.
    expect(args.fullName).toBeUndefined();
  });
});

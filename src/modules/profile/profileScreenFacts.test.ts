/*
 * Checks the plain functions behind the profile screen: the header card's texts, the tab and
 * filter a navigation picks, the information rows and the completeness steps. Apart from the tab
 * cases, a test builds a member record from just the fields it cares about and compares what a
 * function derives from it, without rendering anything. The availability test reads a UTC instant
 * as a local day, so it needs a clock at least eight hours ahead of UTC.
 */
import { DateTime } from '@/api/common/DateTime';
import { UserResponse } from '@/api/crew/UserResponse';
import { DAY_MS } from '@/utils/calendarDays';
import { OTPPageType, ExpiringMode } from '@/utils/enums';

import { profileStatusTiles } from './completenessSteps';
import { informationRows } from './informationRows';
import { profilePictureViewModel } from './profileHeader';
import { filterForSubLocation, ProfileTab, tabForSubLocation } from './profileTabs';

/**
 * Taken from the UserResponse constructor, so a field renamed there stops these tests compiling
 * instead of being silently ignored.
 */
type Fields = Partial<ConstructorParameters<typeof UserResponse>[0]>;
/**
 * The given fields are spread last, so a test can replace the empty `experiences`.
 */
const user = (fields: Fields = {}) => new UserResponse({ experiences: [], ...fields });

describe('the header card', () => {
  // Vessel and place are joined with "at" only when both exist; otherwise the one present stands
  // alone. The two spellings of on board show that case is ignored. A place on record is not
  // enough: on vacation it stays hidden.
  it.each<[string, Fields, string]>([
    [
      'on board with vessel and place',
      { workStatus: 'On Board', workVesselName: 'MV Tern', workLocation: 'Labuan' },
      'MV Tern at Labuan',
    ],
    ['on board without a place', { workStatus: 'on board', workVesselName: 'MV Tern' }, 'MV Tern'],
    ['on board without a vessel', { workStatus: 'On Board', workLocation: 'Labuan' }, 'Labuan'],
    ['available for work', { workStatus: 'Available for work', workLocation: 'Klang' }, 'Klang'],
    [
      'on vacation, with a place on record',
      { workStatus: 'On Vacation', workLocation: 'Klang' },
      '',
    ],
    ['no status', {}, ''],
  ])('location line: %s', (_case, fields, location) => {
    expect(profilePictureViewModel(user(fields)).location).toBe(location);
  });

  it('shows "-" for an absent or empty status, and empty texts without a record', () => {
    expect(profilePictureViewModel(user({ workStatus: '' })).workStatus).toBe('Work Status: -');
    expect(profilePictureViewModel(undefined)).toEqual({
      name: '',
      position: '',
      workStatus: 'Work Status: -',
      availableForNextJob: '',
      location: '',
    });
  });

  // Eight hours on from 16:00 is exactly local midnight, so formatting the UTC day would print 29
  // Jun. DateTime.utc counts months from 1, so 6 is June.
  it('gives the next availability on the member’s calendar', () => {
    // Picked as 30 June in Kuala Lumpur and stored in UTC: 29 June 16:00 Z.
    const model = profilePictureViewModel(
      user({ availableForNextJobOnUtc: DateTime.utc(2024, 6, 29, 16) }),
    );
    expect(model.availableForNextJob).toBe('Available for next job: 30 Jun 2024');
  });
});

describe('the tab and filter a navigation asks for', () => {
  // The columns are the place, the current tab, the expected tab and the expected filter. Where a
  // place is recognised, the current tab differs from the expected one, so handing back the
  // current tab would fail. The capital in "Experience" matches nothing, and the tab stays as it
  // was.
  it.each<[string | undefined, ProfileTab, ProfileTab, ExpiringMode | undefined]>([
    [undefined, ProfileTab.documents, ProfileTab.info, undefined],
    ['experience', ProfileTab.info, ProfileTab.experience, undefined],
    ['documents/expired', ProfileTab.info, ProfileTab.documents, ExpiringMode.expired],
    ['documents', ProfileTab.experience, ProfileTab.documents, undefined],
    ['settings', ProfileTab.experience, ProfileTab.experience, undefined],
    ['Experience', ProfileTab.documents, ProfileTab.documents, undefined],
  ])('%j from tab %s opens tab %s with filter %j', (place, current, tab, filter) => {
    expect(tabForSubLocation(place, current)).toBe(tab);
    expect(filterForSubLocation(place)).toBe(filter);
  });
});

describe('the information rows', () => {
  // Gives undefined both for a missing row and for a row without a trailing part, so a test on
  // undefined cannot tell the two apart.
  const trailingOf = (fields: Fields, label: string) =>
    informationRows(user(fields)).find((r) => r.label === label)?.trailing;

  // An absent flag counts as not verified. The record has no phone number here, yet the Contact
  // Number row must still exist for its trailing part to be found.
  it.each<[boolean | undefined, string]>([
    [true, 'verified'],
    [false, 'verifyNow'],
    [undefined, 'verifyNow'],
  ])('a phone or e-mail flag %j shows %s', (flag, kind) => {
    const fields = { phoneNumberVerified: flag, emailVerified: flag, email: 'a@b.test' };
    expect(trailingOf(fields, 'Contact Number')?.kind).toBe(kind);
    expect(trailingOf(fields, 'Email Address')?.kind).toBe(kind);
  });

  it('verifies the phone on the code page with the calling code, the e-mail with its address', () => {
    const fields = { callingCode: '+60', phoneNumber: '123456789', email: 'a@b.test' };
    const phone = trailingOf(fields, 'Contact Number');
    const email = trailingOf(fields, 'Email Address');
    expect(phone).toMatchObject({
      kind: 'verifyNow',
      compact: false,
      otp: { type: OTPPageType.login, country: '+60', phoneNumber: '123456789' },
    });
    expect(email).toMatchObject({
      kind: 'verifyNow',
      compact: true,
      otp: { type: OTPPageType.login, email: 'a@b.test' },
    });
    // An empty address offers no verification at all, rather than a code page with nothing to send
    // to.
    expect(trailingOf({ email: '' }, 'Email Address')).toBeUndefined();
  });

  // The picture row is listed although its value is empty, while the empty `seaTime` gives no row.
  // The age is matched only as digits because it grows with today's date.
  it('lists the rows a record has, in order, with its gender and age', () => {
    const rows = informationRows(
      user({
        profileImageUrl: 'https://x.test/a.png',
        callingCode: '+60',
        phoneNumber: '123',
        passportNumber: 'A1',
        positionName: 'Chief Officer',
        dateOfBirth: DateTime.local(1990, 5, 14),
        gender: 'F',
        seaTime: '',
        skills: ['ECDIS', 'Mooring'],
        nextOfKinRelationship: 'Spouse',
      }),
    );
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['Profile Picture', ''],
      ['Contact Number', '+60123'],
      ['Passport', 'A1'],
      ['Position', 'Chief Officer'],
      ['Age', expect.stringMatching(/^\d+$/)],
      ['Gender', 'Female'],
      ['Skills', 'ECDIS, Mooring'],
      ['Next of Kin Relationship', 'Spouse'],
    ]);
  });

  it('leaves the age row out for a stored birth date after today, and shows it for a past one', () => {
    const labels = (dateOfBirth?: DateTime) =>
      informationRows(user({ dateOfBirth, gender: 'F' })).map((r) => r.label);
    // One day ahead is enough to drop the row. The past date lies 366 * 30 = 10,980 days back,
    // about three weeks more than thirty years, so it gives a plausible age on whatever day the
    // test runs.
    expect(labels(DateTime.now().add(DAY_MS))).not.toContain('Age');
    expect(labels(DateTime.now().add(-DAY_MS * 366 * 30))).toContain('Age');
  });

  it('leaves out the rows without a value: no bare "Position", "Age", "Gender" or "Skills"', () => {
    const rows = informationRows(
      user({ callingCode: '+60', phoneNumber: '123', positionName: '', skills: [], email: '' }),
    );
    // Compares the whole list, so a row that appears for some other absent field fails here too.
    expect(rows.map((r) => r.label)).toEqual(['Contact Number']);
  });

  // Only the one-letter codes are translated; the full word "Male" is not a code and yields no
  // text.
  it.each<[string | undefined, string | undefined]>([
    ['M', 'Male'],
    ['F', 'Female'],
    ['Male', undefined],
    [undefined, undefined],
  ])('gender %j reads %j', (gender, text) => {
    expect(informationRows(user({ gender })).find((r) => r.label === 'Gender')?.value).toBe(text);
  });
});

describe('the completeness steps', () => {
  // The phone step stays open although a number is on record, since having a number is not the
  // same as having verified it. The unknown status "somethingNew" adds no tile, and the tiles keep
  // their own order whatever the order of `profileStatuses`.
  it('name the five steps in order, mark the done ones and lead to their pages', () => {
    const record = user({
      callingCode: '+60',
      phoneNumber: '123',
      profileStatuses: ['workStatusAdded', 'certsAdded', 'somethingNew'],
    });
    const tiles = profileStatusTiles(record);
    expect(tiles.map((t) => [t.title, t.done, t.target.route])).toEqual([
      ['Verified phone number', false, 'otp'],
      ['Fill your info', false, 'edit-profile'],
      ['Add your work status', true, 'update-status'],
      ['Add experience', false, 'add-experience'],
      ['Add documents', true, 'add-document'],
    ]);
    // The indexes rely on the order checked just above. The code page receives only the number to
    // verify, while the two form pages receive the member's record to start from.
    expect(tiles[0].target).toMatchObject({ extra: { country: '+60', phoneNumber: '123' } });
    expect(tiles[1].target).toMatchObject({ extra: record });
    expect(tiles[2].target).toMatchObject({ extra: record });
  });
});

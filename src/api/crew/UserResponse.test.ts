/*
 * Checks that a `UserResponse` survives being written to JSON text and read back, and that
 * equality looks at the intended fields. One record, read once from the fixture, serves the whole
 * suite; tests vary it through `copy` or through changed JSON and leave the original as it is. The
 * failure cases check which key a `RecordReadError` reports. The equality cases rest on two
 * hand-kept field tables that are themselves compared with `UserResponse.fields`.
 */
import { DateTime } from '@/api/common/DateTime';
import { RecordReadError } from '@/api/common/record';
import { documentJson, experienceJson, userJson } from '@/api/crew/crewFixtures';
import { ExperienceResponse } from '@/api/crew/ExperienceResponse';
import { UserResponse } from '@/api/crew/UserResponse';
import { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';

/**
 * The exact order in which `toJson` must write. A field added to the record needs an entry here at
 * the same position, and one in `changes` or `ignored` below.
 */
const keysInOrder = [
  'id', 'fullName', 'availableForNextJobOnUtc', 'workStatus', 'workVesselName', 'workLocation',
  'workStartOnUtc', 'email', 'emailVerified', 'idType', 'idNumber', 'phoneNumber', 'callingCode',
  'phoneNumberVerified', 'dateOfBirth', 'gender', 'positionName', 'positionId', 'skills', 'seaTime',
  'profileImageUrl', 'profileStatuses', 'isPrivate', 'hasAddedAllDocuments', 'highestEducation',
  'identityCardNumber', 'passportNumber', 'nextOfKinName', 'nextOfKinRelationship',
  'nextOfKinPhoneNumber', 'documents', 'crewPreferredVesselTypes', 'crewEligiblePositionIds',
  'experiences', 'messageReceived',
]; // prettier-ignore

/** Stores the record the way the session does, and reads it back. */
function storedAndRead(user: UserResponse): UserResponse {
  // Going through real text matters: `JSON.stringify` drops keys whose value is `undefined`, so
  // anything `toJson` fails to turn into plain data shows up in the record read back.
  return UserResponse.fromJson(JSON.parse(JSON.stringify(user.toJson())));
}

describe('UserResponse', () => {
  // Read while the suite is being set up, not inside a test, because the `changes` table needs it
  // before `it.each` can create its cases.
  const user = UserResponse.fromJson(userJson);

  it('reads the server answer field by field, nested records included', () => {
    expect(user.fullName).toBe('Ana Reyes');
    expect(user.crewEligiblePositionIds).toEqual([4, 5]);
    expect(user.documents?.[0]).toBeInstanceOf(UserDocumentResponse);
    expect(user.documents?.[0].validToUtc?.toIso8601String()).toBe('2026-04-01T00:00:00.000Z');
    expect(user.experiences[0]).toBeInstanceOf(ExperienceResponse);
    expect(user.experiences[0].vesselName).toBe('MV Aurora');
  });

  it('writes all 35 keys in order and the stored text reads back equal', () => {
    // `toEqual` ignores key order when it compares objects, so the order is checked on the list of
    // keys.
    expect(Object.keys(user.toJson())).toEqual(keysInOrder);
    expect(user.toJson()).toEqual(userJson);
    const back = storedAndRead(user);
    expect(back.equals(user)).toBe(true);
    // `positionId` and `messageReceived` take no part in `equals`, so the check above would pass
    // even if the round trip lost them.
    expect(back.positionId).toBe(4);
    expect(back.messageReceived).toBe(false);
  });

  it('stores a member with nothing but an empty experience list: nulls everywhere, "experiences" kept', () => {
    const bare = new UserResponse({ experiences: [] });
    const json = bare.toJson();
    expect(Object.keys(json)).toEqual(keysInOrder);
    expect(json.experiences).toEqual([]);
    // Only nulls are filtered out. A value left `undefined` would stay in the list and fail the
    // check, so this also proves that absent fields are written as null.
    expect(Object.values(json).filter((v) => v !== null)).toEqual([[]]);
    expect(storedAndRead(bare).equals(bare)).toBe(true);
  });

  it('keeps "experiences" in a copy that tries to clear it, so the stored text stays readable', () => {
    const copy = user.copy({ experiences: undefined, email: undefined });
    expect(copy.email).toBeUndefined();
    // `undefined` clears an optional field such as `email`, but `experiences` is required, so the
    // copy keeps the original's one entry.
    expect(copy.experiences).toHaveLength(1);
    expect(storedAndRead(copy).equals(copy)).toBe(true);
  });

  it.each([
    ['missing', {}],
    ['null', { experiences: null }],
  ])('cannot be read when "experiences" is %s', (_case, change) => {
    const json: Record<string, unknown> = { ...userJson, ...change };
    // Spreading `{}` changes nothing, so the "missing" case has to remove the key itself; the
    // "null" case keeps it.
    if (!('experiences' in change)) delete json.experiences;
    expect(() => UserResponse.fromJson(json)).toThrow(RecordReadError);
    expect(() => UserResponse.fromJson(json)).toThrow(/UserResponse: "experiences"/);
  });

  // A text with `Z` or an offset becomes UTC: 08:00 at +08:00 is stored as 00:00 with `Z`. A text
  // without either stays local and is written back without `Z`. Microseconds survive, so .123456
  // keeps its six digits.
  it.each([
    ['1990-07-04T00:00:00.000Z', true, '1990-07-04T00:00:00.000Z'],
    ['1990-07-04T08:00:00+08:00', true, '1990-07-04T00:00:00.000Z'],
    ['1990-07-04T00:00:00', false, '1990-07-04T00:00:00.000'],
    ['1990-07-04T00:00:00.123456Z', true, '1990-07-04T00:00:00.123456Z'],
  ])('dateOfBirth %s reads as UTC=%s and is stored as %s', (text, utc, stored) => {
    const read = UserResponse.fromJson({ ...userJson, dateOfBirth: text });
    expect(read.dateOfBirth?.isUtc).toBe(utc);
    expect(read.toJson().dateOfBirth).toBe(stored);
    expect(storedAndRead(read).equals(read)).toBe(true);
  });

  it.each([
    ['documents[0].validToUtc', { documents: [{ ...documentJson, validToUtc: 'next year' }] }],
    ['documents[0].id', { documents: [{ ...documentJson, id: undefined }] }],
    ['experiences[0].id', { experiences: [{ ...experienceJson, id: '21' }] }],
    ['crewEligiblePositionIds[1]', { crewEligiblePositionIds: [4, 4.5] }],
    ['positionId', { positionId: 4.5 }],
    ['skills', { skills: 'Navigation' }],
    ['emailVerified', { emailVerified: 'yes' }],
  ])('names "%s" when it cannot be read', (key, change) => {
    try {
      UserResponse.fromJson({ ...userJson, ...change });
      throw new Error('read');
    } catch (e) {
      expect(e).toBeInstanceOf(RecordReadError);
      // The record named is the outermost one even when the bad value sits in a nested document or
      // experience; the key carries the path to it, with list positions counted from 0.
      expect([(e as RecordReadError).record, (e as RecordReadError).key]).toEqual([
        'UserResponse',
        key,
      ]);
    }
  });

  describe('equality', () => {
    // One differing value for each compared field. `dateOfBirth` keeps the same instant and only
    // switches to local time, so equality must also look at the UTC flag.
    const changes: Record<string, unknown> = {
      id: 6,
      fullName: 'Ana R.',
      availableForNextJobOnUtc: DateTime.utc(2025, 7, 1),
      workStatus: 'OnVacation',
      workVesselName: 'MV Borealis',
      workLocation: 'Manila',
      workStartOnUtc: DateTime.utc(2025, 2, 1),
      email: 'ana@other.test',
      emailVerified: false,
      idType: 'ID',
      idNumber: 'X',
      phoneNumber: '9000000000',
      callingCode: '+65',
      phoneNumberVerified: false,
      dateOfBirth: user.dateOfBirth?.toLocal(),
      gender: 'Male',
      positionName: 'Master',
      skills: ['Navigation'],
      seaTime: '4 years',
      profileImageUrl: undefined,
      profileStatuses: [],
      isPrivate: true,
      hasAddedAllDocuments: false,
      documents: [user.documents?.[0].copy({ documentUrl: 'https://files.example.test/d/12.pdf' })],
      experiences: [],
      highestEducation: 'Master',
      identityCardNumber: 'ID-78',
      passportNumber: 'P7654321',
      nextOfKinName: 'Mia Reyes',
      nextOfKinRelationship: 'Sister',
      nextOfKinPhoneNumber: '+639111111111',
    };

    const ignored = [
      'positionId',
      'crewPreferredVesselTypes',
      'crewEligiblePositionIds',
      'messageReceived',
    ];

    it('checks every field: 31 compared, 4 ignored', () => {
      expect(Object.keys(changes)).toHaveLength(31);
      // 31 and 4 make up the 35 fields. A field listed in neither table, or in both, makes the
      // sorted lists differ.
      expect([...Object.keys(changes), ...ignored].sort()).toEqual(
        Object.keys(UserResponse.fields).sort(),
      );
    });

    it.each(Object.entries(changes))('differs when %s differs', (name, value) => {
      // Only one field changes per case, so a failure points straight at the field that equality
      // passes over.
      expect(user.copy({ [name]: value }).equals(user)).toBe(false);
    });

    it('ignores positionId, crewPreferredVesselTypes, crewEligiblePositionIds and messageReceived', () => {
      const other = user.copy({
        positionId: 9,
        crewPreferredVesselTypes: [],
        crewEligiblePositionIds: undefined,
        messageReceived: true,
      });
      expect(other.equals(user)).toBe(true);
      // Equal records must have equal hash codes, so the ignored fields have to stay out of the
      // hash too.
      expect(other.hashCode()).toBe(user.hashCode());
    });

    it('compares nested lists element by element, not by reference', () => {
      const again = UserResponse.fromJson(JSON.parse(JSON.stringify(userJson)));
      // Makes sure the lists are separate objects; otherwise the next check could pass by
      // reference alone.
      expect(again.documents).not.toBe(user.documents);
      expect(again.equals(user)).toBe(true);
      expect(user.equals(null)).toBe(false);
      expect(user.equals(user.experiences[0])).toBe(false);
    });
  });
});

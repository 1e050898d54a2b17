/*
 * Pins the exact JSON and the equality rules of the crew records. Requests are built from values
 * and compared with literal text; responses are read from the shared fixtures, written back and
 * compared with them. The kinds differ on two points that the tests keep apart. Absent values are
 * left out by some, such as ExperienceResponse and LoginResponse, and written as null by others,
 * such as UserDocumentResponse and CrewsResponse. Equality ignores the values, compares fields or
 * goes by identity, depending on the kind.
 */
import { DateTime } from '@/api/common/DateTime';
import { RecordReadError } from '@/api/common/record';
import { ChangePasswordRequest } from '@/api/crew/ChangePasswordRequest';
import {
  crewsJson,
  documentJson,
  experienceJson,
  genericJson,
  loginJson,
} from '@/api/crew/crewFixtures';
import { CrewsResponse } from '@/api/crew/CrewsResponse';
import { EmailVerificationRequest } from '@/api/crew/EmailVerificationRequest';
import { ExperienceRequest } from '@/api/crew/ExperienceRequest';
import { ExperienceResponse } from '@/api/crew/ExperienceResponse';
import { GenericJsonResponse } from '@/api/crew/GenericJsonResponse';
import { KeyValue } from '@/api/crew/KeyValue';
import { LoginRequest } from '@/api/crew/LoginRequest';
import { LoginResponse } from '@/api/crew/LoginResponse';
import { PhoneNumberVerificationOTPRequest } from '@/api/crew/PhoneNumberVerificationOTPRequest';
import { PhoneNumberVerificationRequest } from '@/api/crew/PhoneNumberVerificationRequest';
import { RefreshTokenRequest } from '@/api/crew/RefreshTokenRequest';
import { RegisterRequest } from '@/api/crew/RegisterRequest';
import { RequestMessageRequest } from '@/api/crew/RequestMessageRequest';
import { ResetPasswordRequest } from '@/api/crew/ResetPasswordRequest';
import { UpdateProfilePrivacy } from '@/api/crew/UpdateProfilePrivacy';
import { UpdateWorkStatusRequest } from '@/api/crew/UpdateWorkStatusRequest';
import { UserResponse } from '@/api/crew/UserResponse';
import { ValidateResetPasswordConfirmRequest } from '@/api/crew/ValidateResetPasswordConfirmRequest';
import { ValidateResetPasswordRequest } from '@/api/crew/ValidateResetPasswordRequest';
import { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';

/**
 * Months count from 1, so this is 10 January and is written as "2025-01-10T08:30:00.000Z".
 */
const start = DateTime.utc(2025, 1, 10, 8, 30);
/**
 * A local time, unlike `start`: it is written without the closing Z, as "2025-03-01T00:00:00.000",
 * so the expected text is the same in whatever time zone the tests run.
 */
const end = DateTime.local(2025, 3, 1);
/**
 * The calling code comes first here, yet LoginRequest and RegisterRequest write PhoneNumber first:
 * the order of written keys comes from the record and not from the object passed in.
 */
const phone = { callingCode: '+63', phoneNumber: '9123456789' };

describe('request bodies', () => {
  // Each row pairs a request with its full text, so key spelling, key order and left-out keys all
  // count. An empty text is a value and is written, as DeviceId shows, whereas an optional field
  // that was not given has no key at all, so `new UpdateWorkStatusRequest({})` becomes '{}'.
  it.each([
    [
      new LoginRequest({ ...phone, password: 'pw', deviceId: '' }),
      '{"PhoneNumber":"9123456789","CallingCode":"+63","Password":"pw","DeviceId":""}',
    ],
    [
      new RegisterRequest({ ...phone, password: 'pw', fullName: 'Ana', seafarerNumber: 'S1' }),
      '{"PhoneNumber":"9123456789","CallingCode":"+63","Password":"pw","FullName":"Ana","SeafarerNumber":"S1"}',
    ],
    [new RefreshTokenRequest({ refreshToken: 'r' }), '{"RefreshToken":"r"}'],
    [
      new ChangePasswordRequest({ oldPassword: 'a', newPassword: 'b' }),
      '{"OldPassword":"a","NewPassword":"b"}',
    ],
    [new EmailVerificationRequest({ email: 'a@b.test' }), '{"Email":"a@b.test"}'],
    [
      new EmailVerificationRequest({ email: 'a@b.test', verificationCode: '1234' }),
      '{"Email":"a@b.test","VerificationCode":"1234"}',
    ],
    [
      new PhoneNumberVerificationRequest({ ...phone, verificationCode: '9' }),
      '{"CallingCode":"+63","PhoneNumber":"9123456789","VerificationCode":"9"}',
    ],
    [
      new PhoneNumberVerificationOTPRequest(phone),
      '{"CallingCode":"+63","PhoneNumber":"9123456789"}',
    ],
    [new ResetPasswordRequest(phone), '{"CallingCode":"+63","PhoneNumber":"9123456789"}'],
    [
      new ValidateResetPasswordRequest({ ...phone, resetPasswordToken: '55' }),
      '{"CallingCode":"+63","PhoneNumber":"9123456789","ResetPasswordToken":"55"}',
    ],
    [
      new ValidateResetPasswordConfirmRequest({
        ...phone,
        resetPasswordToken: '55',
        newPassword: 'n',
      }),
      '{"CallingCode":"+63","PhoneNumber":"9123456789","ResetPasswordToken":"55","NewPassword":"n"}',
    ],
    [new UpdateProfilePrivacy({ isPrivate: false }), '{"IsPrivate":false}'],
    [new RequestMessageRequest({ message: 'hello' }), '{"Message":"hello"}'],
    [new UpdateWorkStatusRequest({}), '{}'],
    [
      new UpdateWorkStatusRequest({
        workStatus: 'OnBoard',
        workVesselName: 'MV Aurora',
        workLocation: 'Manila',
        workStartOnUtc: start,
        availableForNextJobOnUtc: end,
      }),
      '{"WorkStatus":"OnBoard","WorkVesselName":"MV Aurora","WorkLocation":"Manila",' +
        '"WorkStartOnUtc":"2025-01-10T08:30:00.000Z","AvailableForNextJobOnUtc":"2025-03-01T00:00:00.000"}',
    ],
    [
      new UpdateWorkStatusRequest({ availableForNextJobOnUtc: start }),
      '{"AvailableForNextJobOnUtc":"2025-01-10T08:30:00.000Z"}',
    ],
    [new ExperienceRequest({}), '{}'],
    [
      new ExperienceRequest({
        crewPositionId: 4,
        companyName: 'Blue Line',
        startOnUtc: start,
        endAtUtc: start,
        location: 'Singapore',
        clientName: 'Oceanic',
        vesselName: 'MV Aurora',
        vesselType: 'Bulk Carrier',
        description: 'd',
      }),
      '{"CrewPositionId":4,"CompanyName":"Blue Line","StartOnUtc":"2025-01-10T08:30:00.000Z",' +
        '"EndAtUtc":"2025-01-10T08:30:00.000Z","Location":"Singapore","ClientName":"Oceanic",' +
        '"VesselName":"MV Aurora","VesselType":"Bulk Carrier","Description":"d"}',
    ],
    [
      new ExperienceRequest({ companyName: 'X', endAtUtc: end }),
      '{"CompanyName":"X","EndAtUtc":"2025-03-01T00:00:00.000"}',
    ],
  ])('%# writes its keys in order', (request, text) => {
    expect(JSON.stringify(request.toJson())).toBe(text);
    // JSON.stringify calls toJson by itself, so a request handed over whole as a body yields the
    // same text as the explicit call above.
    expect(JSON.stringify(request)).toBe(text);
  });

  // The values in each pair differ on purpose. Equality of these kinds looks at no field, so {
  // isPrivate: true } equals { isPrivate: false }, and equals cannot tell whether such a request
  // has changed.
  it.each([
    [new ResetPasswordRequest(phone), new ResetPasswordRequest({ ...phone, phoneNumber: '1' })],
    [
      new RefreshTokenRequest({ refreshToken: 'a' }),
      new RefreshTokenRequest({ refreshToken: 'b' }),
    ],
    [new UpdateProfilePrivacy({ isPrivate: true }), new UpdateProfilePrivacy({ isPrivate: false })],
    [
      new EmailVerificationRequest({ email: 'a' }),
      new EmailVerificationRequest({ email: 'b', verificationCode: '1' }),
    ],
    [
      new ChangePasswordRequest({ oldPassword: 'a', newPassword: 'b' }),
      new ChangePasswordRequest({ oldPassword: 'c', newPassword: 'd' }),
    ],
  ])('%# IgnoreEquality: any two of one kind are equal', (a, b) => {
    expect(a.equals(b)).toBe(true);
    // Equal records must share a hash code, or a hash-based lookup could miss one of them; here
    // the code must therefore not depend on the differing values.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(null)).toBe(false);
  });

  it('never makes requests of different kinds equal, and compares the other requests by identity', () => {
    // Both requests hold the same two values and write the same text, so the kind alone keeps them
    // apart.
    expect(
      new ResetPasswordRequest(phone).equals(new PhoneNumberVerificationOTPRequest(phone)),
    ).toBe(false);
    const login = new LoginRequest({ ...phone, password: 'pw', deviceId: '' });
    expect(login.equals(login)).toBe(true);
    // Same values but a second object, hence unequal: these kinds go by identity.
    expect(login.equals(new LoginRequest({ ...phone, password: 'pw', deviceId: '' }))).toBe(false);
    // Identity holds even when there is no value that could differ.
    expect(new UpdateWorkStatusRequest({}).equals(new UpdateWorkStatusRequest({}))).toBe(false);
  });
});

describe('ExperienceResponse', () => {
  it('writes "id" always and the rest only when present', () => {
    // A null counts as absent when read, so location does not come back as a key.
    expect(ExperienceResponse.fromJson({ id: 3, location: null }).toJson()).toEqual({ id: 3 });
    // Comparing key arrays checks the order as well as the presence of the keys.
    expect(Object.keys(ExperienceResponse.fromJson(experienceJson).toJson())).toEqual(
      Object.keys(experienceJson),
    );
  });

  it('needs "id" and compares all twelve fields', () => {
    // The message must name both the record and the missing key, which is what makes a refused
    // answer traceable.
    expect(() => ExperienceResponse.fromJson({ companyName: 'x' })).toThrow(
      /ExperienceResponse: "id" is missing/,
    );
    const e = ExperienceResponse.fromJson(experienceJson);
    // The second read builds its own DateTime objects, so the two time fields have to be compared
    // by value for this to hold.
    expect(e.equals(ExperienceResponse.fromJson({ ...experienceJson }))).toBe(true);
    // copy returns a new record and leaves `e` as it was, which the next line relies on.
    expect(e.equals(e.copy({ description: 'other' }))).toBe(false);
    // An undefined passed to copy clears the field. If it meant "keep the old value", the copy
    // would still hold 'Deck' and be equal.
    expect(e.equals(e.copy({ crewPositionGroup: undefined }))).toBe(false);
  });
});

describe('UserDocumentResponse', () => {
  it('writes all nine keys, absent ones as null, and reads back equal', () => {
    const bare = UserDocumentResponse.fromJson({ id: 1 });
    // Text is compared here because it shows null, a missing key and the key order as different
    // things.
    expect(JSON.stringify(bare.toJson())).toBe(
      '{"id":1,"type":null,"name":null,"otherName":null,"category":null,"validFromUtc":null,' +
        '"validToUtc":null,"notifyExpiryOnUtc":null,"documentUrl":null}',
    );
    const doc = UserDocumentResponse.fromJson(documentJson);
    // Holds because the fixture spells its times as the record writes them and gives all nine
    // keys, with otherName as null.
    expect(doc.toJson()).toEqual(documentJson);
    expect(UserDocumentResponse.fromJson(doc.toJson()).equals(doc)).toBe(true);
    // The fixture has no otherName, so this sets an absent field against a filled one.
    expect(doc.equals(doc.copy({ otherName: 'Own name' }))).toBe(false);
  });
});

describe('LoginResponse', () => {
  it('reads the member and both tokens with their expiry times', () => {
    const login = LoginResponse.fromJson(loginJson);
    // The nested member must be a real record with its methods, not the plain object from the
    // JSON.
    expect(login.crew).toBeInstanceOf(UserResponse);
    expect(login.crew?.fullName).toBe('Ana Reyes');
    expect(login.accessToken).toBe('access-token');
    // DateTime objects are compared through equals; the time parts left out of utc(2025, 2, 1)
    // stand for midnight, matching '2025-02-01T00:00:00.000Z'.
    expect(login.refreshTokenExpiresOnUtc?.equals(DateTime.utc(2025, 2, 1))).toBe(true);
    expect(login.toJson()).toEqual(loginJson);
  });

  it('reads a token exchange answer without a member, and writes only what is present', () => {
    // The time has no milliseconds here and gains '.000' when written, so the text is normalised
    // and not kept as received.
    const login = LoginResponse.fromJson({
      accessToken: 'a',
      accessTokenExpiresOnUtc: '2025-01-01T01:00:00Z',
    });
    expect(login.crew).toBeUndefined();
    expect(login.toJson()).toEqual({
      accessToken: 'a',
      accessTokenExpiresOnUtc: '2025-01-01T01:00:00.000Z',
    });
    // No field is required, so an empty answer reads as an empty record; callers must check for
    // the tokens themselves.
    expect(LoginResponse.fromJson({}).toJson()).toEqual({});
  });

  // The first column is the place the error must name. A fault within the member is given as a
  // dotted path, 'crew.experiences', while a member of the wrong type is reported at 'crew'
  // itself.
  it.each([
    ['crew.experiences', { crew: { ...loginJson.crew, experiences: undefined } }],
    ['crew', { crew: 'Ana' }],
    ['accessToken', { accessToken: 42 }],
    ['accessTokenExpiresOnUtc', { accessTokenExpiresOnUtc: 'tomorrow' }],
  ])('is unreadable with a bad "%s"', (key, change) => {
    // Each change overrides one key of a good answer, so nothing else can cause the refusal. The
    // read is wrapped in a function because toThrow has to make the call itself.
    const read = () => LoginResponse.fromJson({ ...loginJson, ...change });
    expect(read).toThrow(RecordReadError);
    // A string given to toThrow need only be part of the message, so the wording after the key is
    // left open.
    expect(read).toThrow(`Cannot read LoginResponse: "${key}"`);
  });
});

describe('CrewsResponse, GenericJsonResponse and KeyValue', () => {
  it('read the peers list entry with its server-made messages', () => {
    const crew = CrewsResponse.fromJson(crewsJson);
    expect(crew.workStatusNewsFeed).toBeInstanceOf(GenericJsonResponse);
    expect(crew.workStatusNewsFeed?.contentParameters?.[0]).toBeInstanceOf(KeyValue);
    // The fixture's null for 'since' appears as undefined in the record.
    expect(crew.workStatusNewsFeed?.contentParameters?.map((p) => [p.key, p.value])).toEqual([
      ['vessel', 'MV Aurora'],
      ['since', undefined],
    ]);
    // Undefined turns back into null on writing, which makes the record match the fixture again.
    expect(crew.toJson()).toEqual(crewsJson);
  });

  it('write every key, absent ones as null', () => {
    // The expected keys come from the fixture, so it must list all of the record's keys in written
    // order.
    expect(Object.entries(CrewsResponse.fromJson({}).toJson())).toEqual(
      Object.keys(crewsJson).map((key) => [key, null]),
    );
    expect(GenericJsonResponse.fromJson({}).toJson()).toEqual({
      translationKey: null,
      contentParameters: null,
    });
    expect(KeyValue.fromJson({}).toJson()).toEqual({ key: null, value: null });
    expect(GenericJsonResponse.fromJson(genericJson).toJson()).toEqual(genericJson);
  });

  it('compare by identity', () => {
    const a = CrewsResponse.fromJson(crewsJson);
    expect(a.equals(a)).toBe(true);
    // Reading the same answer twice gives unequal records, so equals reports a difference between
    // two loads even when the data is the same.
    expect(a.equals(CrewsResponse.fromJson(crewsJson))).toBe(false);
  });
});

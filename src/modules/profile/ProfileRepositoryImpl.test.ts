/*
 * Runs the profile repository against a test bed with a scripted server and a readable store, and
 * checks what reaches the caller, the server and the stored member. Each test starts its own bed
 * from a signed-in session, scripts replies by path, calls the repository, then looks at the
 * outcome, the requests and the store. Reading the profile has to store the fresh record, but only
 * for the session that asked for it; editing has to store nothing. The bed is shared through one
 * variable, so a test must assign it before it uses the repository or the session.
 */
import { DateTime } from '@/api/common/DateTime';
import { loginJson, userJson } from '@/api/crew/crewFixtures';
import { LoginRequest } from '@/api/crew/LoginRequest';
import {
  type AccountTestBed,
  liveSession,
  startAccountTestBed,
} from '@/modules/auth/testing/accountTestBed';
import { authRepositoryProvider } from '@/modules/auth/AuthRepositoryImpl';
import { sessionRepositoryProvider } from '@/modules/session/SessionRepositoryImpl';
import { SessionKeys } from '@/services/sessionKeys';
import { multipartParts } from '@/services/http/testing/multipartParts';

import { EditProfileEntity } from './EditProfileEntity';
import { profileRepositoryProvider } from './ProfileRepositoryImpl';

/**
 * Kept as the exact text, so a test can show that the stored member was not touched, not even
 * rewritten in another form.
 */
const storedUser = JSON.stringify(userJson);
/**
 * The user key comes after the spread, so this record wins over one that `liveSession` may hold.
 */
const signedIn = { ...liveSession, [SessionKeys.user]: storedUser };
/**
 * Differs from the stored record in the name alone, so the stored name tells which of the two is
 * in the store.
 */
const fresh = { ...userJson, fullName: 'Ana Reyes-Santos' };
const otherMember = { ...userJson, id: 77, fullName: 'Ben Cruz' };

let bed: AccountTestBed;
afterEach(() => bed.close());

/**
 * Read at call time: each test has a new bed, and a value taken once would belong to a container
 * already closed.
 */
const repository = () => bed.container.read(profileRepositoryProvider);
const session = () => bed.container.read(sessionRepositoryProvider);
/** A real sign-in through the app's client: the server answers with `crew`'s session. */
async function signInAs(crew: typeof userJson) {
  // Counted beforehand, so the check at the end proves that this call, and no earlier one, reached
  // the login route.
  const logins = bed.server.requestsTo('/Crew/Login').length;
  bed.server.setHandler((request) =>
    request.url === '/Crew/Login'
      ? { body: { ...loginJson, crew, refreshTokenExpiresOnUtc: '2099-03-01T00:00:00.000Z' } }
      : { status: 404, body: 'no route' },
  );
  // The handler looks at the URL alone, so the credentials have no say in the answer.
  const [error] = await bed.container
    .read(authRepositoryProvider)
    .login(new LoginRequest({ callingCode: '+60', phoneNumber: '1', password: 'p', deviceId: '' }));
  // Checked here so that a failed sign-in shows up as such, and not later as a puzzling stored
  // name.
  expect(error).toBeUndefined();
  expect(bed.server.requestsTo('/Crew/Login').length).toBe(logins + 1);
}

/** Resolves once `check` holds, looking again on every turn of the event loop. */
async function until(check: () => boolean): Promise<void> {
  // `setImmediate` gives pending I/O a turn, which a loop over resolved promises would starve.
  // There is no limit here: a check that never holds runs on until the test runner's timeout.
  while (!check()) await new Promise((r) => setImmediate(r));
}

/**
 * Undefined stands for no stored member at all, which is what the sign-out case expects.
 */
const storedName = () => {
  const text = bed.store.getString(SessionKeys.user);
  return text === undefined ? undefined : (JSON.parse(text) as { fullName: string }).fullName;
};

describe('ProfileRepositoryImpl.getProfile', () => {
  it('gives the fresh record and stores it as the session member', async () => {
    bed = await startAccountTestBed(signedIn);
    bed.answer({ '/Crew/Me': { body: fresh } });

    const [error, user] = await repository().getProfile();

    expect(error).toBeUndefined();
    expect(user?.fullName).toBe('Ana Reyes-Santos');
    expect(storedName()).toBe('Ana Reyes-Santos');
    expect(bed.server.requestsTo('/Crew/Me')[0].headers.authorization).toBe('Bearer access-live');
  });

  // One failure comes from the status, the other from a body of the wrong shape without an error
  // status. The last column is the expected message; undefined leaves the wording unchecked.
  it.each([
    [
      'a refusal',
      { status: 500, body: 'error.generalError' },
      'An error has occurred. Please try again later',
    ],
    ['an answer that is not a member record', { body: ['not', 'a', 'member'] }, undefined],
  ])('leaves the stored member as it was after %s and gives the error', async (_n, reply, text) => {
    bed = await startAccountTestBed(signedIn);
    bed.answer({ '/Crew/Me': reply });

    const [error, user] = await repository().getProfile();

    expect(user).toBeUndefined();
    expect(error).toBeDefined();
    if (text) expect(error?.message).toBe(text);
    expect(bed.store.getString(SessionKeys.user)).toBe(storedUser);
    // Equal text alone would miss a rewrite with the same content; the empty list of writes rules
    // that out.
    expect(bed.store.writes).toEqual([]);
  });

  // While the answer is on its way the session changes; the record asked for belongs to the
  // session that asked, and never lands in another one.
  it.each<[string, () => Promise<void>, string | undefined]>([
    ['the member signs out', () => session().clearUserData(), undefined],
    ['another member signs in', () => signInAs(otherMember), 'Ben Cruz'],
    ['the same member signs in again', () => signInAs(userJson), 'Ana Reyes'],
  ])('does not store a record that arrives after %s', async (_n, change, expectedName) => {
    bed = await startAccountTestBed(signedIn);
    // The server holds its answer until the session has changed.
    let answer: () => void = () => undefined;
    // A promise runs its executor at once, so `answer` is already the resolver when the handler is
    // set up.
    const held = new Promise<void>((resolve) => (answer = resolve));
    bed.answer({ '/Crew/Me': () => held.then(() => ({ body: fresh })) });

    // Not awaited yet: the server's answer waits for `answer()` below, so awaiting here would
    // never end.
    const pending = repository().getProfile();
    // Only with the request already at the server does the change fall between asking and
    // answering.
    await until(() => bed.server.requestsTo('/Crew/Me').length === 1);
    await change();
    answer();
    const [error, user] = await pending;

    expect(error).toBeUndefined();
    expect(user?.fullName).toBe('Ana Reyes-Santos');
    // The third case shows that the member's id does not decide: the same member signs in again,
    // yet the late 'Ana Reyes-Santos' must not replace the 'Ana Reyes' of the new session.
    expect(storedName()).toBe(expectedName);
  });

  it('stores the record when the access token was exchanged on the way (the same session)', async () => {
    // The access token ran out in 2000, so it has to be exchanged before the profile request can
    // carry a valid one.
    bed = await startAccountTestBed({
      ...signedIn,
      [SessionKeys.accessTokenExpiredAt]: '2000-01-01T00:00:00.000Z',
    });
    bed.answer({
      '/Crew/ExchangeToken': {
        body: {
          accessToken: 'access-2',
          refreshToken: 'refresh-2',
          accessTokenExpiresOnUtc: '2099-01-01T00:00:00.000Z',
          refreshTokenExpiresOnUtc: '2099-02-01T00:00:00.000Z',
        },
      },
      '/Crew/Me': { body: fresh },
    });

    await repository().getProfile();

    // The first profile request already carries the new token, so the exchange came before it and
    // not after a refusal.
    expect(bed.server.requestsTo('/Crew/Me')[0].headers.authorization).toBe('Bearer access-2');
    expect(bed.store.getString(SessionKeys.refreshToken)).toBe('refresh-2');
    // New tokens were stored while the request was under way, and the record is stored all the
    // same: an exchange must not count as a new session, as a sign-in does.
    expect(storedName()).toBe('Ana Reyes-Santos');
  });

  it('still gives the record when the store cannot be written', async () => {
    bed = await startAccountTestBed(signedIn);
    bed.answer({ '/Crew/Me': { body: fresh } });
    // Set once the session is in place, so the write that fails is the one for the fresh record.
    // `getProfile` catches that error, reports it and still returns the outcome.
    bed.store.failWith = new Error('disk full');

    const [error, user] = await repository().getProfile();

    expect(error).toBeUndefined();
    expect(user?.fullName).toBe('Ana Reyes-Santos');
  });
});

describe('ProfileRepositoryImpl, the other operations', () => {
  // Each expected list is in sending order. The bare form still sends an empty date and calling
  // code, while its other absent fields give no part. A list repeats its part name, so two skills
  // give two 'Skills' parts. The full form's birth time is 23:30 UTC: converted to a zone one hour
  // ahead it would be sent as 5 July.
  it.each([
    [
      'a bare form',
      new EditProfileEntity({ callingCode: '' }),
      [
        ['DateOfBirth', ''],
        ['CallingCode', ''],
      ],
    ],
    [
      'a full form',
      new EditProfileEntity({
        fullName: 'Ana Reyes',
        callingCode: '+63',
        phoneNumber: '9123456789',
        email: 'ana@example.test',
        dateOfBirth: DateTime.utc(1990, 7, 4, 23, 30),
        gender: 'F',
        position: 'Second Officer',
        positionId: 4,
        skills: ['Navigation', 'ECDIS'],
        highestEducation: 'Bachelor',
        crewEligiblePositionIds: [4, 5],
        crewPreferredVesselTypes: ['Tanker'],
      }),
      [
        ['FullName', 'Ana Reyes'],
        ['Email', 'ana@example.test'],
        // The date as it is held: no zone conversion.
        ['DateOfBirth', '1990-07-04'],
        ['Gender', 'F'],
        ['Position', 'Second Officer'],
        ['PositionId', '4'],
        ['Skills', 'Navigation'],
        ['Skills', 'ECDIS'],
        ['CallingCode', '+63'],
        ['PhoneNumber', '9123456789'],
        ['HighestEducation', 'Bachelor'],
        ['CrewEligiblePositionIds', '4'],
        ['CrewEligiblePositionIds', '5'],
        ['CrewPreferredVesselTypes', 'Tanker'],
      ],
    ],
  ])(
    'sends %s of the profile as its multipart parts, and stores nothing',
    async (_n, entity, parts) => {
      bed = await startAccountTestBed(signedIn);
      bed.answer({ '/Crew/ME': { body: fresh } });

      const [error, user] = await repository().editProfile(entity);

      expect(error).toBeUndefined();
      expect(user?.fullName).toBe('Ana Reyes-Santos');
      const sent = multipartParts(bed.server.requestsTo('/Crew/ME')[0]);
      expect(sent.map((p) => [p.name, p.value])).toEqual(parts);
      // The edited record goes to the caller alone; the stored member stays the old one until
      // something else, such as `getProfile`, stores a newer one.
      expect(bed.store.writes).toEqual([]);
    },
  );

  it('turns a refused change into its error, with the server key translated', async () => {
    bed = await startAccountTestBed(signedIn);
    bed.answer({ '/Crew/ME': { status: 429, body: 'crew.updateRestrictionLimit' } });

    const [error] = await repository().editProfile(new EditProfileEntity({ callingCode: '+63' }));

    // The body holds a key and the caller gets its text. The comparison is exact, double space
    // included.
    expect(error?.message).toBe(
      'Please try to update  later as you have reached the update limit allowed',
    );
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';

import { CrewApi } from '@/api/crew/CrewApi';
import { LoginRequest } from '@/api/crew/LoginRequest';
import { UserResponse } from '@/api/crew/UserResponse';
import { createContainer } from '@/container';
import { httpClientProvider } from '@/httpClientProvider';
import { ALLOW_UNAUTHENTICATED, MARKER_VALUE } from '@/services/http/markers';
import {
  fixedClock,
  loopbackOverrides,
  startLoopbackServer,
  type LoopbackServer,
  type ReceivedRequest,
  type Reply,
} from '@/services/http/testing/loopback';
import type { PreferenceStore } from '@/services/PreferenceStore';
import { PreferenceStoreImpl, type SecretStore } from '@/services/PreferenceStoreImpl';
import { SessionKeys } from '@/services/sessionKeys';
import { EXCHANGE_TOKEN_PATH } from '@/services/http/tokenExchange';
import { resolveFuture } from '@/utils/resolveFuture';

import { sessionRepositoryProvider } from './SessionRepositoryImpl';

jest.mock('@/services/crashReporter', () => ({ crashReporter: { recordError: jest.fn() } }));

/**
 * The client's clock is fixed at this moment, so whether a token counts as expiring depends only
 * on the offset given to `at`: `at(10_000)` is 12:00:10 and `at(HOUR)` is 13:00:00.
 */
const NOW = new Date('2030-01-01T12:00:00.000Z');
const at = (offsetMs: number) => new Date(NOW.getTime() + offsetMs).toISOString();
const HOUR = 3_600_000;

const memberA = { id: 1, fullName: 'Aiman Rahman', experiences: [] };
const memberB = { id: 2, fullName: 'Mei Ling Tan', experiences: [] };

/** A secret store in memory whose writes or deletions can be held open. */
class HeldSecretStore implements SecretStore {
  readonly values = new Map<string, string>();
  /** Operations waiting for `release`. */
  waiting = 0;
  private held: { kind: 'writes' | 'deletes'; until: Promise<void> } | undefined;
  private releaseHeld: (() => void) | undefined;

  /**
   * The promise's executor runs at once, so `releaseHeld` is set when this returns. Only one hold
   * fits at a time, as a second call replaces both the kind and the release function.
   */
  hold(kind: 'writes' | 'deletes'): void {
    this.held = { kind, until: new Promise((resolve) => (this.releaseHeld = resolve)) };
  }
  /**
   * Lets the waiting operations go on and clears the hold, so later operations pass without
   * waiting.
   */
  release(): void {
    this.releaseHeld?.();
    this.held = undefined;
  }
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    // The wait comes before the map changes, so a held write is not yet visible to `getItem`, just
    // as a held deletion still leaves the old value readable.
    if (this.held?.kind === 'writes') await this.wait(this.held.until);
    this.values.set(key, value);
  }
  async deleteItem(key: string) {
    if (this.held?.kind === 'deletes') await this.wait(this.held.until);
    this.values.delete(key);
  }
  private async wait(until: Promise<void>) {
    // Counted so that a test can tell that an operation has really reached the store and is stuck
    // there, instead of guessing with a delay.
    this.waiting += 1;
    await until;
    this.waiting -= 1;
  }
}

/** Member A signed in, with an access token inside the 30-second margin (the next request exchanges). */
async function openSessionOfA(
  secrets = new HeldSecretStore(),
): Promise<{ store: PreferenceStore; secrets: HeldSecretStore }> {
  // AsyncStorage is shared by the tests, so entries of the previous one are removed before the
  // store is opened; the secret store is new by default.
  await AsyncStorage.clear();
  const store = await PreferenceStoreImpl.open({ prefs: AsyncStorage, secrets });
  await store.setString(SessionKeys.user, JSON.stringify(memberA));
  await store.setString(SessionKeys.accessToken, 'access-A1');
  await store.setString(SessionKeys.refreshToken, 'refresh-A1');
  // Expires at 12:00:10 while the margin reaches to 12:00:30, so the first request that needs a
  // token starts an exchange.
  await store.setString(SessionKeys.accessTokenExpiredAt, at(10_000));
  await store.setString(SessionKeys.refreshTokenExpiredAt, at(24 * HOUR));
  return { store, secrets };
}

const exchangeOfA = {
  accessToken: 'access-A2',
  refreshToken: 'refresh-A2',
  accessTokenExpiresOnUtc: at(HOUR),
  refreshTokenExpiresOnUtc: at(24 * HOUR),
};
/** B's access token is inside the margin too: B's first request exchanges as well. */
const signInOfB = {
  crew: memberB,
  accessToken: 'access-B1',
  refreshToken: 'refresh-B1',
  accessTokenExpiresOnUtc: at(10_000),
  refreshTokenExpiresOnUtc: at(24 * HOUR),
};
const exchangeOfB = {
  accessToken: 'access-B2',
  refreshToken: 'refresh-B2',
  accessTokenExpiresOnUtc: at(HOUR),
  refreshTokenExpiresOnUtc: at(24 * HOUR),
};

let server: LoopbackServer;
/** Lets the held exchange answer. */
let releaseExchange: () => void;
beforeEach(async () => {
  // Each test gets its own promise, so a release in one test does not open the exchange of the
  // next.
  const exchangeHeld = new Promise<void>((resolve) => (releaseExchange = resolve));
  server = await startLoopbackServer(async (request: ReceivedRequest): Promise<Reply> => {
    const path = request.url.split('?')[0];
    if (path === EXCHANGE_TOKEN_PATH) {
      // A's exchange is held open until the test releases it; B's answers at once.
      if (JSON.parse(request.body).RefreshToken === 'refresh-B1') return { body: exchangeOfB };
      await exchangeHeld;
      return { body: exchangeOfA };
    }
    // Answers with member B whatever the credentials are, so the values sent by `signInAsB` do not
    // matter to the outcome.
    if (path === '/Crew/Login') return { body: signInOfB };
    // The profile answers as the member whose token the request carries.
    return { body: { authorization: request.headers.authorization ?? null } };
  });
});
afterEach(() => server.close());

/**
 * The client, the repository and the crew API come from one container and so work on the same
 * store and session; a sign-out through one is felt by the others.
 */
function setUp(store: PreferenceStore) {
  const container = createContainer(
    loopbackOverrides(server.url, store, { clock: fixedClock(NOW) }),
  );
  const client = container.read(httpClientProvider);
  return {
    client,
    session: container.read(sessionRepositoryProvider),
    crew: new CrewApi(client),
  };
}

type Session = ReturnType<typeof setUp>;

const signInAsB = (crew: CrewApi) =>
  crew.login(
    new LoginRequest({
      callingCode: '+60',
      phoneNumber: '187654321',
      password: 'Passw0rd!',
      deviceId: '',
    }),
  );

/**
 * Polls up to 200 times, 5 ms apart, so it gives up after about a second. The condition is checked
 * once more after the loop, so one that comes true during the last pause still counts.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!condition()) throw new Error('timed out waiting');
}

/**
 * Resolves once the server has received an exchange request, which places the test's next step
 * between the request and its held answer.
 */
const exchangeStarted = () => until(() => server.requestsTo(EXCHANGE_TOKEN_PATH).length > 0);
const tokensOf = (store: PreferenceStore) => [
  store.getString(SessionKeys.accessToken),
  store.getString(SessionKeys.refreshToken),
];
/**
 * Opens a second store over the same storage, as a restart would, so it shows what was persisted
 * and not what the first store keeps in memory.
 */
const reopen = (secrets: SecretStore) => PreferenceStoreImpl.open({ prefs: AsyncStorage, secrets });
/**
 * One entry for each profile request that reached the server, in order; an empty list means that
 * the waiting request was never sent on.
 */
const authorizationsSeen = () => server.requestsTo('/Crew/Me').map((r) => r.headers.authorization);

describe('an exchange that ends after the session it belongs to', () => {
  it('after a sign-out, writes nothing back and fails the waiting request with "Please Sign In Again"', async () => {
    const { store, secrets } = await openSessionOfA();
    const { client, session } = setUp(store);

    // Not awaited here, because the request cannot finish before the exchange is released.
    // `resolveFuture` turns its failure into the first element of a pair, so there is no unhandled
    // rejection meanwhile.
    const waiting = resolveFuture(client.get('/Crew/Me'));
    await exchangeStarted();
    await session.clearUserData();
    releaseExchange();
    const [error] = await waiting;

    expect(error?.message).toBe('Please Sign In Again');
    expect(authorizationsSeen()).toEqual([]);
    expect(store.keys()).toEqual([]);
    expect(session.user).toBeUndefined();
    // Nothing of A comes back after a restart either.
    expect(tokensOf(await reopen(secrets))).toEqual([undefined, undefined]);
  });

  it('after another member signed in, keeps that member: the store, later requests and a restart are all B', async () => {
    const { store, secrets } = await openSessionOfA();
    const { client, session, crew } = setUp(store);

    const waiting = resolveFuture(client.get('/Crew/Me'));
    await exchangeStarted();
    await session.clearUserData();
    await signInAsB(crew);
    // B's request runs its own exchange instead of waiting for A's.
    const ofB = await client.get('/Crew/Me');
    // A's exchange is still held here, so this line is reached only if B's request did not wait
    // for it.
    expect(ofB.data).toEqual({ authorization: 'Bearer access-B2' });

    releaseExchange();
    const [error] = await waiting;
    expect(error?.message).toBe('Please Sign In Again');

    expect(tokensOf(store)).toEqual(['access-B2', 'refresh-B2']);
    expect(session.user?.id).toBe(2);
    expect((await client.get('/Crew/Me')).data).toEqual({ authorization: 'Bearer access-B2' });
    // B's new token is valid until 13:00:00, so the second request reuses it without an exchange.
    // Two entries and not three show that A's waiting request was never sent.
    expect(authorizationsSeen()).toEqual(['Bearer access-B2', 'Bearer access-B2']);
    expect(tokensOf(await reopen(secrets))).toEqual(['access-B2', 'refresh-B2']);
  });
});

describe('sign-out', () => {
  it('drops the tokens that requests read before the stored ones are gone', async () => {
    const { store, secrets } = await openSessionOfA();
    const { client, session } = setUp(store);

    secrets.hold('deletes');
    // Not awaited, since the deletions are held; awaiting it before `release` would block the
    // test.
    const clearing = session.clearUserData();
    // Made while the secure store is still deleting the tokens.
    await client.get('/Crew/Me', { headers: { [ALLOW_UNAUTHENTICATED]: MARKER_VALUE } });
    secrets.release();
    await clearing;

    // An undefined header means that the request went out without A's token, although the secure
    // store had not finished deleting it.
    expect(authorizationsSeen()).toEqual([undefined]);
    expect(tokensOf(await reopen(secrets))).toEqual([undefined, undefined]);
  });

  it('keeps a token write that is under way out of memory, and off the disk once the clear has run', async () => {
    const { store, secrets } = await openSessionOfA();
    const { client, session } = setUp(store);

    const waiting = resolveFuture(client.get('/Crew/Me'));
    await exchangeStarted();
    // The hold must be set before the exchange is released, or the answer's tokens could be
    // written before the sign-out begins.
    secrets.hold('writes');
    releaseExchange();
    await until(() => secrets.waiting > 0); // the exchange answer is being written
    const clearing = session.clearUserData();
    // Released only after the sign-out has begun, so the token write started in A's session ends
    // after that session is over.
    secrets.release();
    await clearing;
    const [error] = await waiting;

    expect(error?.message).toBe('Please Sign In Again');
    expect(tokensOf(store)).toEqual([undefined, undefined]);
    expect(tokensOf(await reopen(secrets))).toEqual([undefined, undefined]);
    expect(authorizationsSeen()).toEqual([]);
  });
});

describe('a member record asked for in one session', () => {
  // The name differs from the one `openSessionOfA` stores, so comparing names later tells whether
  // this record was written or the earlier one is still there.
  const recordOfA = UserResponse.fromJson({ ...memberA, fullName: 'Aiman Rahman (edited)' });

  // Each case gives what happens between taking the generation and storing the answer, and whether
  // the record is then kept.
  it.each([
    ['is stored and published while its session is current', async () => {}, true],
    ['is dropped after a sign-out', (s: Session) => s.session.clearUserData(), false],
    [
      'is dropped after another member signed in',
      async (s: Session) => {
        await s.session.clearUserData();
        await signInAsB(s.crew);
      },
      false,
    ],
  ])('%s', async (_case, meanwhile, kept) => {
    const { store } = await openSessionOfA();
    const s = setUp(store);
    const published: (UserResponse | undefined)[] = [];
    // Taken before `meanwhile` runs, as a real read takes it before asking the server; taken
    // afterwards it would be current in each case.
    const generation = s.session.generation;
    await meanwhile(s);
    // Listening starts only now, so the changes published by the sign-out or sign-in above are not
    // in the list, and an empty list means that the dropped record was not published.
    s.session.userStream.listen((user) => published.push(user));

    expect(await s.session.updateUserIfCurrent(generation, recordOfA)).toBe(kept);
    await new Promise((r) => setTimeout(r, 0));

    expect(s.session.user?.fullName === recordOfA.fullName).toBe(kept);
    expect(published).toEqual(kept ? [recordOfA] : []);
    expect(s.session.isCurrent(generation)).toBe(kept);
  });
});

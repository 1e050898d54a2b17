/*
 * Runs sign-in answers through the app's real HTTP client against a loopback server and checks
 * what the capture stores and publishes. `setUp` joins a container, an in-memory store and a
 * listener on the user stream; each test scripts the server's answer, posts to a path and then
 * reads the store's write log and the published members. The server is started anew for each test,
 * so no handler carries over.
 */
import { UserResponse } from '@/api/crew/UserResponse';
import { createContainer } from '@/container';
import { sessionRepositoryProvider } from '@/modules/session/SessionRepositoryImpl';
import { SessionKeys } from '@/services/sessionKeys';
import { httpClientProvider } from '@/httpClientProvider';
import { MARKER_VALUE, NO_AUTH } from '@/services/http/markers';
import {
  loopbackOverrides,
  MemoryPreferenceStore,
  startLoopbackServer,
  type LoopbackServer,
} from '@/services/http/testing/loopback';
import { resolveFuture } from '@/utils/resolveFuture';

jest.mock('@/services/crashReporter', () => ({ crashReporter: { recordError: jest.fn() } }));

const crew = { id: 7, fullName: 'Ann Lee', phoneNumberVerified: true, experiences: [] };
/**
 * The expiries are already in the form the capture writes (UTC with milliseconds), so the stored
 * texts can be compared with them directly.
 */
const signIn = {
  crew,
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  accessTokenExpiresOnUtc: '2030-01-01T13:00:00.000Z',
  refreshTokenExpiresOnUtc: '2030-02-01T12:00:00.000Z',
};

let server: LoopbackServer;
beforeEach(async () => {
  server = await startLoopbackServer();
});
afterEach(() => server.close());

/**
 * Reading the session repository creates it, as a container makes objects on first read, and the
 * listener is attached before any request so that no publication is missed.
 */
function setUp(store = new MemoryPreferenceStore()) {
  const container = createContainer(loopbackOverrides(server.url, store));
  const published: unknown[] = [];
  container.read(sessionRepositoryProvider).userStream.listen((user) => published.push(user));
  const login = () =>
    container
      .read(httpClientProvider)
      .post('/Crew/Login', { PhoneNumber: '1' }, { headers: { [NO_AUTH]: MARKER_VALUE } });
  return { store, published, login };
}

describe('the sign-in capture', () => {
  it('writes every part in order before the caller has the answer, then publishes the member', async () => {
    server.setHandler(() => ({ body: signIn }));
    const { store, published, login } = setUp();

    const response = await login();

    expect(response.data).toEqual(signIn);
    // Checked straight after the awaited call, with no pause, which shows that the writes were
    // finished before the caller got the answer.
    expect(store.writes.slice(0, 5)).toEqual([
      `set ${SessionKeys.user}`,
      `set ${SessionKeys.accessToken}`,
      `set ${SessionKeys.accessTokenExpiredAt}`,
      `set ${SessionKeys.refreshToken}`,
      `set ${SessionKeys.refreshTokenExpiredAt}`,
    ]);
    expect(store.snapshot()).toMatchObject({
      [SessionKeys.accessToken]: 'access-1',
      [SessionKeys.refreshToken]: 'refresh-1',
      [SessionKeys.accessTokenExpiredAt]: '2030-01-01T13:00:00.000Z',
      [SessionKeys.refreshTokenExpiredAt]: '2030-02-01T12:00:00.000Z',
    });
    // The member is stored after a pass through `fromJson` and `toJson`, so the records are
    // compared, not their JSON text.
    expect(
      UserResponse.fromJson(JSON.parse(store.getString(SessionKeys.user)!)).equals(
        UserResponse.fromJson(crew),
      ),
    ).toBe(true);

    // Publishing may come after the answer; the short wait lets a late or repeated one show up.
    await new Promise((r) => setTimeout(r, 10));
    expect(published).toHaveLength(1);
    expect((published[0] as UserResponse).equals(UserResponse.fromJson(crew))).toBe(true);
  });

  it('writes only the parts present, leaving the stored refresh expiry as it was', async () => {
    const { refreshTokenExpiresOnUtc: _, crew: __, ...partial } = signIn;
    server.setHandler(() => ({ body: partial }));
    const store = new MemoryPreferenceStore({ [SessionKeys.refreshTokenExpiredAt]: 'kept' });
    const { published, login } = setUp(store);

    await login();
    await new Promise((r) => setTimeout(r, 10));

    expect(store.getString(SessionKeys.refreshTokenExpiredAt)).toBe('kept');
    // The whole log is compared: an absent part is neither written as empty nor removed. Without a
    // member in the answer, nothing is published either.
    expect(store.writes).toEqual([
      `set ${SessionKeys.accessToken}`,
      `set ${SessionKeys.accessTokenExpiredAt}`,
      `set ${SessionKeys.refreshToken}`,
    ]);
    expect(published).toEqual([]);
  });

  // The record is parsed as a whole before the first write, so one bad field, such as the number
  // 42 as token, also keeps the readable parts out of the store.
  it.each([
    ['a text', 'Welcome!'],
    ['a list', [signIn]],
    ['a token of the wrong type', { ...signIn, accessToken: 42 }],
    ['an expiry that is not a date-time', { ...signIn, accessTokenExpiresOnUtc: 'soon' }],
    ['no body', undefined],
  ])('writes nothing and fails the call when the answer is %s', async (_name, body) => {
    server.setHandler(() => ({ body }));
    const { store, published, login } = setUp();

    const [error, result] = await resolveFuture(login());

    expect(result).toBeUndefined();
    expect(error?.message).toBe('The sign-in answer from the server could not be read');
    expect(store.writes).toEqual([]);
    expect(published).toEqual([]);
  });

  // The server gives the same sign-in body on every path, so only the path decides. Matching is
  // case-sensitive: "/Crew/login" is no sign-in.
  it('leaves answers of other paths alone', async () => {
    server.setHandler(() => ({ body: signIn }));
    const store = new MemoryPreferenceStore();
    const client = createContainer(loopbackOverrides(server.url, store)).read(httpClientProvider);
    for (const path of ['/Crew/login', '/Crew/LoginHistory', '/Crew/Login?next=1x']) {
      await client.post(path, {}, { headers: { [NO_AUTH]: MARKER_VALUE } });
    }
    // The query is not part of the path: the last one is a sign-in.
    expect(store.writes).toContain(`set ${SessionKeys.accessToken}`);
    // Empties the log but not the store, so that the next check sees the writes of the following
    // request alone.
    store.writes.length = 0;
    await client.post('/Crew/login', {}, { headers: { [NO_AUTH]: MARKER_VALUE } });
    expect(store.writes).toEqual([]);
  });
});

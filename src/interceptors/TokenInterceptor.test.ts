/*
 * Sends requests through the whole client with the clock fixed at `NOW`, to pin down when the
 * token check lets a request go, first exchanges the refresh token, or ends the session. `session`
 * seeds the store with expiries relative to that clock, `exchangeReply` scripts the exchange
 * endpoint, and `setUp` builds the client and records published users. Results are read from the
 * requests the server received, the store and the user stream. The first group covers the decision
 * and successful exchanges, the second what a failed exchange leaves behind.
 */
import { createContainer } from '@/container';
import { sessionRepositoryProvider } from '@/modules/session/SessionRepositoryImpl';
import { SessionKeys } from '@/services/sessionKeys';
import { httpClientProvider } from '@/httpClientProvider';
import { ALLOW_UNAUTHENTICATED, MARKER_VALUE, NO_AUTH } from '@/services/http/markers';
import {
  fixedClock,
  loopbackOverrides,
  MemoryPreferenceStore,
  startLoopbackServer,
  type LoopbackServer,
  type Reply,
} from '@/services/http/testing/loopback';
import { resolveFuture } from '@/utils/resolveFuture';

jest.mock('@/services/crashReporter', () => ({ crashReporter: { recordError: jest.fn() } }));

const NOW = new Date('2030-01-01T12:00:00.000Z');
/**
 * An ISO time relative to `NOW`: `at(29 * SECOND)` is 2030-01-01T12:00:29.000Z, and a negative
 * offset lies in the past.
 */
const at = (offsetMs: number) => new Date(NOW.getTime() + offsetMs).toISOString();
const SECOND = 1000;
const HOUR = 3_600_000;
const EXCHANGE = '/Crew/ExchangeToken';

/**
 * The refresh expiry here (June) differs on purpose from the one `session` stores (a day after
 * `NOW` by default), so a test can tell which of the two was kept.
 */
const exchangeAnswer = {
  accessToken: 'access-2',
  refreshToken: 'refresh-2',
  accessTokenExpiresOnUtc: '2030-01-01T13:00:00.000Z',
  refreshTokenExpiresOnUtc: '2030-06-01T00:00:00.000Z',
};

/**
 * A stored session. An undefined access expiry leaves its key out, while an undefined refresh
 * expiry takes the default of 24 hours, as default parameters also apply to an explicit undefined.
 */
function session(
  accessExpiry: string | undefined,
  refreshExpiry: string | undefined = at(24 * HOUR),
) {
  const values: Record<string, string> = {
    [SessionKeys.user]: JSON.stringify({ id: 7, fullName: 'Ann', experiences: [] }),
    [SessionKeys.accessToken]: 'access-1',
    [SessionKeys.refreshToken]: 'refresh-1',
  };
  if (accessExpiry !== undefined) values[SessionKeys.accessTokenExpiredAt] = accessExpiry;
  if (refreshExpiry !== undefined) values[SessionKeys.refreshTokenExpiredAt] = refreshExpiry;
  return new MemoryPreferenceStore(values);
}

let server: LoopbackServer;
/**
 * Called anew for each exchange request, so a test can change the reply between two requests
 * without replacing the server's handler.
 */
let exchangeReply: () => Reply;
beforeEach(async () => {
  // The 20 ms delay keeps an exchange open long enough for requests sent together to meet it while
  // it is still running.
  exchangeReply = () => ({ body: exchangeAnswer, delayMs: 20 });
  server = await startLoopbackServer((request) =>
    request.url === EXCHANGE ? exchangeReply() : { body: { path: request.url } },
  );
});
afterEach(() => server.close());

/**
 * The time-out is passed on only when a test gives one; otherwise the loopback overrides keep
 * their own.
 */
function setUp(store: MemoryPreferenceStore, timeoutMs?: number) {
  const container = createContainer(
    loopbackOverrides(server.url, store, {
      clock: fixedClock(NOW),
      ...(timeoutMs ? { timeoutMs } : {}),
    }),
  );
  const published: unknown[] = [];
  container.read(sessionRepositoryProvider).userStream.listen((user) => published.push(user));
  return { client: container.read(httpClientProvider), published };
}

/**
 * Functions, not values: the server's list grows during a test, so it is read at the moment of
 * each check.
 */
const exchanges = () => server.requestsTo(EXCHANGE);
const profileRequests = () => server.requestsTo('/Crew/Me');

describe('the token check', () => {
  // The limit is 30 seconds and strict: with exactly 30 s left the token is still used, with 29 s
  // it is exchanged. A refresh expiry equal to now still counts as valid, and a missing access
  // expiry means no exchange. Rows without `refresh` get the 24-hour default.
  it.each([
    { name: 'access expiry in 31 s', access: at(31 * SECOND), exchanged: false },
    { name: 'access expiry in exactly 30 s', access: at(30 * SECOND), exchanged: false },
    { name: 'access expiry in 29 s', access: at(29 * SECOND), exchanged: true },
    { name: 'access token already expired', access: at(-HOUR), exchanged: true },
    { name: 'no access expiry stored', access: undefined, exchanged: false },
    { name: 'refresh expiry equal to now', access: at(HOUR), refresh: at(0), exchanged: false },
  ])('$name', async ({ access, refresh, exchanged }) => {
    const store = session(access, refresh);
    const { client } = setUp(store);
    const response = await client.get('/Crew/Me');

    expect(response.data).toEqual({ path: '/Crew/Me' });
    expect(exchanges()).toHaveLength(exchanged ? 1 : 0);
    expect(profileRequests()).toHaveLength(1);
    // The new token on the request shows that it waited for the exchange and took its token from
    // the store afterwards.
    expect(profileRequests()[0].headers.authorization).toBe(
      exchanged ? 'Bearer access-2' : 'Bearer access-1',
    );
  });

  it('exchanges the stored refresh token and saves the new pair, keeping the sign-in refresh expiry', async () => {
    const store = session(at(10 * SECOND), at(24 * HOUR));
    const { client } = setUp(store);
    await client.get('/Crew/Me');

    const [exchange] = exchanges();
    expect(exchange.method).toBe('POST');
    expect(JSON.parse(exchange.body)).toEqual({ RefreshToken: 'refresh-1' });
    // The exchange goes out without the old bearer token, and the internal marker is taken off
    // before the request leaves.
    expect(exchange.headers.authorization).toBeUndefined();
    expect(exchange.headers[NO_AUTH]).toBeUndefined();
    expect(exchange.headers['x-kravel-timezoneoffset']).toBe('0');
    // The refresh expiry is missing from the log because an exchange does not write it: the one
    // from the sign-in stays, here 2030-01-02T12:00, not the June date in the answer.
    expect(store.writes).toEqual([
      `set ${SessionKeys.accessToken}`,
      `set ${SessionKeys.refreshToken}`,
      `set ${SessionKeys.accessTokenExpiredAt}`,
    ]);
    expect(store.snapshot()).toMatchObject({
      [SessionKeys.accessToken]: 'access-2',
      [SessionKeys.refreshToken]: 'refresh-2',
      [SessionKeys.accessTokenExpiredAt]: '2030-01-01T13:00:00.000Z',
      [SessionKeys.refreshTokenExpiredAt]: at(24 * HOUR),
    });
  });

  it('sends the request with the stored token, without an exchange, when no refresh token is stored', async () => {
    const store = session(at(5 * SECOND));
    // Removed directly from the underlying map, so the removal does not appear in `store.writes`,
    // which must stay empty below.
    store.values.delete(SessionKeys.refreshToken);
    const { client, published } = setUp(store);

    await expect(client.get('/Crew/Me')).resolves.toMatchObject({ data: { path: '/Crew/Me' } });

    expect(exchanges()).toHaveLength(0);
    expect(profileRequests().map((r) => r.headers.authorization)).toEqual(['Bearer access-1']);
    expect(store.writes).toEqual([]);
    expect(published).toEqual([]);
  });

  // Without a marker an empty store ends the session, as the next table shows; either marker lets
  // the request pass, and nothing is written or published.
  it.each([NO_AUTH, ALLOW_UNAUTHENTICATED])(
    'lets a "%s" request through with an empty store',
    async (marker) => {
      const store = new MemoryPreferenceStore();
      const { client, published } = setUp(store);
      await expect(
        client.get('/Crew/Me', { headers: { [marker]: MARKER_VALUE } }),
      ).resolves.toBeDefined();
      expect(profileRequests()).toHaveLength(1);
      expect(store.writes).toEqual([]);
      expect(published).toEqual([]);
    },
  );

  // An unreadable access expiry ends the session, although a missing one does not. The passed
  // refresh expiry lies just 1 ms before now, the other side of the "equal to now" case above.
  it.each([
    { name: 'an empty store', store: () => new MemoryPreferenceStore() },
    { name: 'a passed refresh expiry', store: () => session(at(HOUR), at(-1)) },
    { name: 'an unreadable refresh expiry', store: () => session(at(HOUR), 'next tuesday') },
    { name: 'an unreadable access expiry', store: () => session('soon', at(HOUR)) },
  ])('ends the session with $name, without reaching the server', async ({ store: make }) => {
    const store = make();
    // A key that is not part of the session, to show that ending the session empties the whole
    // store.
    store.values.set('somethingElse', 'x');
    const { client, published } = setUp(store);

    const [error] = await resolveFuture(client.get('/Crew/Me'));

    expect(error?.message).toBe('Please Sign In Again');
    expect(server.requests).toHaveLength(0);
    expect(store.keys()).toEqual([]);
    // Gives the stream one microtask turn to deliver; the single undefined is the signed-out
    // state, published once.
    await Promise.resolve();
    expect(published).toEqual([undefined]);
  });

  it('ends the session once the sign-in refresh expiry passes, even after exchanges', async () => {
    const store = session(at(10 * SECOND), at(HOUR));
    const clock = fixedClock(NOW);
    const container = createContainer(loopbackOverrides(server.url, store, { clock }));
    const client = container.read(httpClientProvider);
    await client.get('/Crew/Me');
    expect(exchanges()).toHaveLength(1);

    // One millisecond past the stored refresh expiry, 13:00:00.001. The first exchange's answer
    // named a June expiry; had it been stored, this request would lead to another exchange instead
    // of ending the session.
    clock.set(new Date(NOW.getTime() + HOUR + 1));
    const [error] = await resolveFuture(client.get('/Crew/Me'));
    expect(error?.message).toBe('Please Sign In Again');
    expect(profileRequests()).toHaveLength(1);
  });

  // All ten start with 5 s left on the token. One exchange serves them all, and each is then sent
  // once with the new token.
  it('shares one exchange among requests that find the token near expiry together', async () => {
    const store = session(at(5 * SECOND));
    const { client } = setUp(store);
    const answers = await Promise.all(Array.from({ length: 10 }, () => client.get('/Crew/Me')));

    expect(answers.every((a) => a.status === 200)).toBe(true);
    expect(exchanges()).toHaveLength(1);
    expect(profileRequests()).toHaveLength(10);
    expect(new Set(profileRequests().map((r) => r.headers.authorization))).toEqual(
      new Set(['Bearer access-2']),
    );
  });
});

describe('a failed exchange', () => {
  // Each row gives either the exact `message` or a `messageMatch` pattern. Failures of the
  // exchange reach the waiting callers as their own error: a known key as its readable text, a
  // JSON body with the plain status message. None of these ends the session, so the member stays
  // signed in and can try again.
  it.each([
    {
      name: 'an error status with a known key',
      reply: (): Reply => ({ status: 400, body: 'crewPassword.invalidToken' }),
      message: 'Invalid token',
    },
    {
      name: 'an error status with a JSON body',
      reply: (): Reply => ({ status: 500, body: { title: 'boom' } }),
      message: 'Request failed with status code 500',
    },
    {
      name: 'a time-out',
      reply: (): Reply => ({ hang: true }),
      message: 'timeout of 200ms exceeded',
    },
    {
      name: 'an answer without the access token',
      reply: (): Reply => ({ body: { ...exchangeAnswer, accessToken: undefined } }),
      message: 'The session could not be renewed: the server did not send a complete answer',
    },
    {
      name: 'an answer without the expiry',
      reply: (): Reply => ({ body: { ...exchangeAnswer, accessTokenExpiresOnUtc: undefined } }),
      message: 'The session could not be renewed: the server did not send a complete answer',
    },
    {
      name: 'an answer that is not a sign-in record',
      reply: (): Reply => ({ body: ['not', 'a', 'record'] }),
      messageMatch: /LoginResponse/,
    },
  ])(
    'fails every waiting request after $name and leaves the store',
    async ({ reply, message, messageMatch }) => {
      exchangeReply = reply;
      const store = session(at(5 * SECOND));
      const before = store.snapshot();
      // The 200 ms time-out is what ends the hanging reply and gives that row its message.
      const { client, published } = setUp(store, 200);

      // Two requests at once, so that the failure is seen to reach both while the exchange is sent
      // only once.
      const outcomes = await Promise.all([
        resolveFuture(client.get('/Crew/Me')),
        resolveFuture(client.get('/Crew/Me')),
      ]);

      for (const [error, result] of outcomes) {
        expect(result).toBeUndefined();
        if (message) expect(error?.message).toBe(message);
        if (messageMatch) expect(error?.message).toMatch(messageMatch);
      }
      expect(exchanges()).toHaveLength(1);
      expect(profileRequests()).toHaveLength(0);
      expect(store.snapshot()).toEqual(before);
      expect(published).toEqual([]);
    },
  );

  // Unlike the failures above, a 401 from the exchange means the session is over: the store is
  // emptied and the sign-out published once, however many requests were waiting.
  it('ends the session once when the server refuses the refresh token, failing every waiting request', async () => {
    exchangeReply = () => ({ status: 401, body: { errors: ['The refresh token has expired'] } });
    const store = session(at(5 * SECOND));
    const { client, published } = setUp(store);

    const outcomes = await Promise.all(
      Array.from({ length: 5 }, () => resolveFuture(client.get('/Crew/Me'))),
    );

    expect(outcomes.map(([error]) => error?.message)).toEqual(
      Array(5).fill('Please Sign In Again'),
    );
    expect(exchanges()).toHaveLength(1);
    expect(profileRequests()).toHaveLength(0);
    expect(store.keys()).toEqual([]);
    expect(published).toEqual([undefined]);
  });

  // The new pair is saved before the waiting request goes out, so that request's own failure does
  // not undo the exchange. The error is the request's, with its key turned into text.
  it('keeps the new tokens when the resend fails', async () => {
    const store = session(at(5 * SECOND));
    server.setHandler((request) =>
      request.url === EXCHANGE
        ? { body: exchangeAnswer }
        : { status: 400, body: 'crew.invalidCredentials' },
    );
    const { client } = setUp(store);

    const [error] = await resolveFuture(client.get('/Crew/Me'));

    expect(error?.message).toBe('Invalid Email/Password');
    expect(profileRequests()).toHaveLength(1);
    expect(store.getString(SessionKeys.accessToken)).toBe('access-2');
  });

  // A failed exchange is not kept for later callers. The token is still 5 s from expiry, so the
  // second request starts its own exchange, which makes two in all.
  it('starts a new exchange for the next request after a failed one', async () => {
    exchangeReply = () => ({ status: 503, body: '' });
    const store = session(at(5 * SECOND));
    const { client } = setUp(store);
    await resolveFuture(client.get('/Crew/Me'));
    exchangeReply = () => ({ body: exchangeAnswer });
    await expect(client.get('/Crew/Me')).resolves.toMatchObject({ status: 200 });
    expect(exchanges()).toHaveLength(2);
  });
});

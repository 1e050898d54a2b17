/*
 * Checks which text a failure shows to the user and what a failure leaves in the crash report.
 * Requests go through the real HTTP client to a local server whose reply each test sets, and
 * resolveFuture turns the outcome into an [error, result] pair. Crash reports are collected in an
 * array that is renewed, like the server, before each test. Cases that need no request build
 * AppError directly.
 */
import { AxiosError } from 'axios';

import { RecordReadError } from '@/api/common/record';
import { createContainer } from '@/container';
import { CrashlyticsService, type CrashReporter } from '@/services/CrashlyticsService';
import { httpClientProvider } from '@/httpClientProvider';
import { MARKER_VALUE, NO_AUTH } from '@/services/http/markers';
import {
  loopbackOverrides,
  MemoryPreferenceStore,
  startLoopbackServer,
  type LoopbackServer,
  type Reply,
} from '@/services/http/testing/loopback';
import { AppError } from '@/utils/AppError';
import { resolveFuture } from '@/utils/resolveFuture';

// Jest lifts this call above the imports, so modules that load the reporter get the fake from the
// start.
jest.mock('@/services/crashReporter', () => ({ crashReporter: { recordError: jest.fn() } }));

let server: LoopbackServer;
let reports: { error: Error; fatal: boolean }[];
beforeEach(async () => {
  server = await startLoopbackServer();
  reports = [];
  const reporter: CrashReporter = { recordError: (error, fatal) => reports.push({ error, fatal }) };
  CrashlyticsService.setInstanceForTesting(new CrashlyticsService(reporter));
});
afterEach(async () => {
  // Clears the shared instance, which would otherwise keep reporting into this test's array.
  CrashlyticsService.setInstanceForTesting(undefined);
  await server.close();
});

/**
 * Reads server.url when called, so it must be used inside a test, after beforeEach has started the
 * server. Without a timeout the empty options leave the helper's own setting in place.
 */
const client = (timeoutMs?: number) =>
  createContainer(
    loopbackOverrides(server.url, new MemoryPreferenceStore(), timeoutMs ? { timeoutMs } : {}),
  ).read(httpClientProvider);
/**
 * Requests sent with this header are marked NO_AUTH; the last test leaves it out and expects an
 * authorization header.
 */
const anonymous = { headers: { [NO_AUTH]: MARKER_VALUE } };

describe('the message of a failed request', () => {
  // Each row holds a name, the server's reply and the expected message. Nested "errors" are
  // printed recursively: Email with 'bad' and 'taken' plus Age 3 becomes '{Email: [bad, taken],
  // Age: 3}'. An empty list counts as no text, so the client's message is used. AppError does not
  // look at the status, so the fixed text for 429 must already be in place when it reads the
  // error.
  it.each<[string, Reply, string]>([
    [
      'a known server key',
      { status: 400, body: 'crew.invalidCredentials' },
      'Invalid Email/Password',
    ],
    [
      'a key of another letter case',
      { status: 400, body: 'Crew.InvalidCredentials' },
      'Crew.InvalidCredentials',
    ],
    ['any other text', { status: 400, body: 'Phone number is taken' }, 'Phone number is taken'],
    [
      'a list under "errors"',
      { status: 422, body: { errors: ['Name is required', 'Code is invalid'] } },
      '[Name is required, Code is invalid]',
    ],
    [
      'an object under "errors"',
      { status: 422, body: { errors: { Email: ['bad', 'taken'], Age: 3 } } },
      '{Email: [bad, taken], Age: 3}',
    ],
    [
      'an empty "errors"',
      { status: 422, body: { errors: [] } },
      'Request failed with status code 422',
    ],
    [
      'JSON without "errors"',
      { status: 500, body: { title: 'Oops' } },
      'Request failed with status code 500',
    ],
    ['a JSON list', { status: 500, body: ['a'] }, 'Request failed with status code 500'],
    ['an empty body', { status: 503 }, 'Request failed with status code 503'],
    [
      'too many attempts, with a known key',
      { status: 429, body: 'crew.updateRestrictionLimit' },
      'Please try to update  later as you have reached the update limit allowed',
    ],
    [
      'too many attempts, with an empty body',
      { status: 429 },
      'An error has occurred. Please try again later',
    ],
    [
      'too many attempts, in a gateway’s words',
      { status: 429, body: 'Too Many Requests' },
      'An error has occurred. Please try again later',
    ],
    [
      'too many attempts, as a page',
      { status: 429, body: '<html><body>429 Too Many Requests</body></html>' },
      'An error has occurred. Please try again later',
    ],
    [
      'too many attempts, JSON without "errors"',
      { status: 429, body: { title: 'Too Many Requests', status: 429 } },
      'An error has occurred. Please try again later',
    ],
    [
      'too many attempts, with an empty "errors"',
      { status: 429, body: { errors: [] } },
      'An error has occurred. Please try again later',
    ],
    [
      'too many attempts, with "errors"',
      { status: 429, body: { errors: ['Wait 5 minutes'] } },
      '[Wait 5 minutes]',
    ],
  ])('%s', async (_name, reply, message) => {
    server.setHandler(() => reply);
    const [error, result] = await resolveFuture(client().get('/Crew/Me', anonymous));
    expect(result).toBeUndefined();
    expect(error).toBeInstanceOf(AppError);
    expect(error?.message).toBe(message);
  });

  it('a time-out gives the client description', async () => {
    // The server never answers, so only the client's 100 ms limit can end the request.
    server.setHandler(() => ({ hang: true }));
    const [error] = await resolveFuture(client(100).get('/Crew/Me', anonymous));
    expect(error?.message).toBe('timeout of 100ms exceeded');
  });

  it('a refused connection gives the client description', async () => {
    // Taken before the server closes, so that the request goes to an address where nothing listens
    // any more.
    const url = server.url;
    await server.close();
    const refused = createContainer(loopbackOverrides(url, new MemoryPreferenceStore())).read(
      httpClientProvider,
    );
    const [error] = await resolveFuture(refused.get('/Crew/Me', anonymous));
    expect(error?.message).toMatch(/ECONNREFUSED/);
    // afterEach closes whatever server holds, so it needs a running one again.
    server = await startLoopbackServer();
  });

  // An empty client message and a missing error both fall back to 'Unknown Error', while a plain
  // text is kept as it is.
  it.each<[string, unknown, string]>([
    [
      'a reading error',
      new RecordReadError('UserResponse', 'id', 'is not an integer'),
      'Cannot read UserResponse: "id" is not an integer',
    ],
    ['a client error without message', new AxiosError(''), 'Unknown Error'],
    ['a text', 'went wrong', 'went wrong'],
    ['nothing', undefined, 'Unknown Error'],
  ])('%s', (_name, raised, message) => {
    expect(new AppError(raised).message).toBe(message);
  });
});

describe('resolveFuture', () => {
  it('gives (nothing, nothing) for a call without a result', async () => {
    expect(await resolveFuture(Promise.resolve(undefined))).toEqual([undefined, undefined]);
    // A success must not be reported, even when it has no value.
    expect(reports).toEqual([]);
  });

  it('never rejects and records every failure as non-fatal', async () => {
    // Anything can be thrown in JavaScript, so the list mixes an Error with a text, null and an
    // object. The identity check below shows that the raised value is kept unchanged.
    const failures: unknown[] = [new Error('a'), 'b', null, { weird: true }];
    for (const failure of failures) {
      const [error, result] = await resolveFuture(Promise.reject(failure));
      expect(error).toBeInstanceOf(AppError);
      expect(error?.error).toBe(failure);
      expect(result).toBeUndefined();
    }
    expect(reports.map((r) => r.fatal)).toEqual([false, false, false, false]);
  });

  it('records a failed request without its token, password, body or query', async () => {
    server.setHandler(() => ({ status: 400, body: 'crew.invalidCredentials' }));
    const store = new MemoryPreferenceStore({
      accessToken: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.c2VjcmV0',
      refreshTokenExpiredAt: '2999-01-01T00:00:00Z',
    });
    const http = createContainer(loopbackOverrides(server.url, store)).read(httpClientProvider);

    await resolveFuture(
      http.post('/Crew/ChangePassword?token=abc123', {
        OldPassword: 'hunter2',
        NewPassword: 's3cret!',
      }),
    );

    // Proves that the token really went out; without this, its absence from the report would show
    // nothing.
    expect(server.requests[0].headers.authorization).toContain('eyJhbGciOiJIUzI1NiJ9');
    expect(reports).toHaveLength(1);
    const { error } = reports[0];
    // An Error's message, stack and cause are not enumerable, so neither the spread nor
    // JSON.stringify would include them. They are named here so the search covers them along with
    // any extra fields on the error.
    const everything = JSON.stringify({
      ...error,
      message: error.message,
      stack: error.stack,
      cause: String(error.cause),
    });
    for (const secret of [
      'eyJhbGciOiJIUzI1NiJ9',
      'hunter2',
      's3cret!',
      'abc123',
      'OldPassword',
      'Bearer',
    ]) {
      expect(everything).not.toContain(secret);
    }
    // The report keeps the method, the path without its query, and the status. It uses the
    // client's message, not the server's text that the user would see.
    expect(error.message).toBe(
      'POST /Crew/ChangePassword failed (400): Request failed with status code 400',
    );
  });
});

/*
 * Sends real HTTP requests to a loopback server and reads what the browser reporter writes to the
 * console. Failures pass through `resolveFuture` or `recordFatal` to the service instance
 * installed before each test, which hands them to the reporter. The server is shared by the whole
 * file, so each test sets its own handler before it sends anything.
 */
import { create } from 'axios';

import { CrashlyticsService } from '@/services/CrashlyticsService';
import { resolveFuture } from '@/utils/resolveFuture';

import { crashReporter } from './crashReporter.web';
import { loopbackAdapter, startLoopbackServer, type LoopbackServer } from './http/testing/loopback';

// The browser's reporter is the developer console (and, in development, the terminal the app
// was started from). A refusal the app shows to the user is a line of information there; what
// the app did not expect stays an error.
let server: LoopbackServer;
let info: jest.SpyInstance;
let error: jest.SpyInstance;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The service is rebuilt around the browser reporter, so that failures reported through the
  // shared instance end in the console spies below.
  CrashlyticsService.setInstanceForTesting(new CrashlyticsService(crashReporter));
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The instance outlives a single test, so it is reset here along with the console methods.
  CrashlyticsService.setInstanceForTesting(undefined);
  jest.restoreAllMocks();
});

/**
 * A function, because `server.url` is not known until `beforeAll` has run. The short timeout is
 * what ends the request that the server leaves hanging.
 */
const client = () => create({ baseURL: server.url, adapter: loopbackAdapter, timeout: 300 });

describe('the browser crash reporter', () => {
  // The rows 499 and 500 mark the border: the last status that counts as a refusal and the first
  // that counts as a fault.
  it.each<[string, number, 'info' | 'error']>([
    ['a refused sign-in', 400, 'info'],
    ['an expired session', 401, 'info'],
    ['a missing record', 404, 'info'],
    ['the last refusal status', 499, 'info'],
    ['a server fault', 500, 'error'],
    ['a server not there', 503, 'error'],
  ])('reports %s (%i) as %s', async (_case, status, level) => {
    server.setHandler(() => ({ status, body: { message: 'no' } }));
    const [failure] = await resolveFuture(client().post('/Crew/Login', { Password: 'x' }));
    expect(failure).toBeDefined();

    const line = level === 'info' ? info : error;
    const other = level === 'info' ? error : info;
    expect(line).toHaveBeenCalledTimes(1);
    // Only part of the line is compared, because the two levels put different words in front of
    // the message.
    expect(line.mock.calls[0].join(' ')).toContain(`POST /Crew/Login failed (${status})`);
    expect(other).not.toHaveBeenCalled();
  });

  it('reports a request without an answer, and any other failure, as an error', async () => {
    server.setHandler(() => ({ hang: true }));
    await resolveFuture(client().get('/news'));
    await resolveFuture(Promise.reject(new TypeError('x is undefined')));

    expect(info).not.toHaveBeenCalled();
    // The whole list is compared, which also proves that each failure is reported once and in
    // order.
    expect(error.mock.calls.map((call) => call.join(' '))).toEqual([
      expect.stringMatching(/^\[non-fatal\] HttpError GET \/news failed \(ECONNABORTED\)/),
      '[non-fatal] TypeError x is undefined',
    ]);
  });

  it('reports a refusal that went uncaught as a fatal error', async () => {
    server.setHandler(() => ({ status: 400 }));
    // Caught directly instead of through `resolveFuture`, which would already report it as
    // non-fatal.
    const refusal = await client()
      .get('/news')
      .catch((e: unknown) => e);
    CrashlyticsService.instance.recordFatal(refusal);

    // The same status 400 gives an information line when non-fatal; being fatal takes precedence
    // over being a refusal.
    expect(info).not.toHaveBeenCalled();
    expect(error.mock.calls[0].join(' ')).toMatch(/^\[fatal\] HttpError GET \/news failed \(400\)/);
  });
});

import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { AppConfig } from '@/config';
import { createContainer } from '@/container';
import { httpClientProvider } from '@/httpClientProvider';
import { createStandardHttpClient } from '@/interceptors/sharedHttpClient';
import { SessionKeys } from '@/services/sessionKeys';
import { overridesSp } from '@/services/PreferenceStore';

import { createHttpClient, textResponse, type HttpClient } from './HttpClient';
import type { Interceptor } from './Interceptor';
import { ALLOW_UNAUTHENTICATED, MARKER_VALUE, NO_AUTH } from './markers';
import {
  fixedClock,
  loopbackAdapter,
  loopbackOverrides,
  MemoryPreferenceStore,
  startLoopbackServer,
  type LoopbackServer,
} from './testing/loopback';

jest.mock('@/services/crashReporter', () => ({ crashReporter: { recordError: jest.fn() } }));

const NOW = new Date('2030-01-01T12:00:00.000Z');
const HOUR = 3_600_000;
/**
 * A function, so that each test gets a store of its own and may delete keys from it. Both expiry
 * times lie ahead of the fixed clock: the access token's at 13:00 the same day, the refresh
 * token's at 12:00 the next.
 */
const signedIn = () =>
  new MemoryPreferenceStore({
    [SessionKeys.accessToken]: 'access-1',
    [SessionKeys.refreshToken]: 'refresh-1',
    [SessionKeys.accessTokenExpiredAt]: new Date(NOW.getTime() + HOUR).toISOString(),
    [SessionKeys.refreshTokenExpiredAt]: new Date(NOW.getTime() + 24 * HOUR).toISOString(),
  });

let server: LoopbackServer;
beforeEach(async () => {
  server = await startLoopbackServer(() => ({ body: { ok: true } }));
});
afterEach(() => server.close());

/**
 * Reads server.url when called, so it must run inside a test, after the server has started. The
 * clock is returned as well, so that a test can change the offset of a client already built.
 */
function sharedClient(
  store: MemoryPreferenceStore,
  offsetMinutes = 0,
  locale: () => string | undefined = () => 'en_US',
) {
  const clock = fixedClock(NOW, offsetMinutes);
  const container = createContainer(loopbackOverrides(server.url, store, { clock, locale }));
  return { client: container.read(httpClientProvider), clock };
}

describe("the app's container", () => {
  it('builds the shared client from the build setting, with the platform adapter and the full chain', () => {
    // Only the preference store is replaced, as at start-up.
    const client = createContainer([overridesSp(signedIn())]).read(httpClientProvider);
    expect(client.defaults.baseURL).toBe(AppConfig.apiBaseUrl);
    // HttpClientOptions asks for the origin without a trailing "/".
    expect(client.defaults.baseURL).not.toMatch(/\/$/);
    expect(client.defaults.adapter).toBe('xhr'); // React Native's XMLHttpRequest
    expect(client.defaults.timeout).toBe(30_000);
    expect(client.chain.map((step) => step.name)).toEqual([
      'ResourceInterceptor',
      'AuthInterceptor',
      'TokenInterceptor',
      'ErrorResponseInterceptor',
      'ClearanceInterceptor',
    ]);
  });
});

describe('the shared client', () => {
  it('runs its chain in the documented order', () => {
    const { client } = sharedClient(signedIn());
    expect(client.chain.map((step) => step.name)).toEqual([
      'ResourceInterceptor',
      'AuthInterceptor',
      'TokenInterceptor',
      'ErrorResponseInterceptor',
      'ClearanceInterceptor',
    ]);
    expect(client.defaults.timeout).toBe(30_000);
    expect(client.defaults.baseURL).toBe(server.url);
  });

  // The two markers behave differently. The no-auth marker keeps a stored token off the request
  // and is itself removed before sending; the allow-unauthenticated marker lets a stored token
  // through, tolerates a missing one, and still reaches the server.
  it.each([
    {
      name: 'unmarked, token stored',
      store: signedIn,
      marker: undefined,
      authorization: 'Bearer access-1',
      markerSent: undefined,
    },
    {
      name: 'no-auth, token stored',
      store: signedIn,
      marker: NO_AUTH,
      authorization: undefined,
      markerSent: undefined,
    },
    {
      name: 'no-auth, empty store',
      store: () => new MemoryPreferenceStore(),
      marker: NO_AUTH,
      authorization: undefined,
      markerSent: undefined,
    },
    {
      name: 'allow-unauthenticated, token stored',
      store: signedIn,
      marker: ALLOW_UNAUTHENTICATED,
      authorization: 'Bearer access-1',
      markerSent: MARKER_VALUE,
    },
    {
      name: 'allow-unauthenticated, empty store',
      store: () => new MemoryPreferenceStore(),
      marker: ALLOW_UNAUTHENTICATED,
      authorization: undefined,
      markerSent: MARKER_VALUE,
    },
  ])('decorates a request: $name', async ({ store, marker, authorization, markerSent }) => {
    const { client } = sharedClient(store());
    await client.get('/Crew/Me', { headers: marker ? { [marker]: MARKER_VALUE } : {} });
    const [sent] = server.requests;
    expect(sent.headers.authorization).toBe(authorization);
    expect(sent.headers.accept).toBe('application/json');
    // The locale "en_US" is cut down to its language code.
    expect(sent.headers['x-kravel-languagecode']).toBe('en');
    expect(sent.headers['x-kravel-timezoneoffset']).toBe('0');
    expect(sent.headers[NO_AUTH]).toBeUndefined();
    expect(sent.headers[ALLOW_UNAUTHENTICATED]).toBe(markerSent);
  });

  it('sends an unmarked request without "Authorization" when no access token is stored', async () => {
    const store = signedIn();
    // The refresh token and both expiry times stay in the store, so the missing access token is
    // the only difference from a signed-in user.
    store.values.delete(SessionKeys.accessToken);
    const { client } = sharedClient(store);
    await client.get('/Crew/Me');
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  // The header holds whole hours, cut towards zero rather than rounded down: 330 / 60 = 5.5 gives
  // "5", and -570 / 60 = -9.5 gives "-9", not "-10". An offset under an hour, such as -30, gives
  // "0".
  it.each([
    [330, '5'], // UTC+5:30
    [-570, '-9'], // UTC-9:30
    [-210, '-3'], // UTC-3:30
    [480, '8'],
    [-300, '-5'],
    [-30, '0'],
    [0, '0'],
    [345, '5'], // UTC+5:45
  ])('sends the UTC offset of %i minutes as "%s"', async (minutes, header) => {
    const { client } = sharedClient(signedIn(), minutes);
    await client.get('/x', { headers: { [NO_AUTH]: MARKER_VALUE } });
    expect(server.requests[0].headers['x-kravel-timezoneoffset']).toBe(header);
  });

  it('reads the offset afresh for each request', async () => {
    const { client, clock } = sharedClient(signedIn(), 60);
    await client.get('/x');
    // Changes the clock the existing client already holds; a value remembered from the first
    // request would send "1" twice.
    clock.offsetMinutes = 120;
    await client.get('/x');
    expect(server.requests.map((r) => r.headers['x-kravel-timezoneoffset'])).toEqual(['1', '2']);
  });

  it('sends no language header before a locale is loaded', async () => {
    // The locale has to be a function returning undefined; leaving the argument out would select
    // the "en_US" default.
    const { client } = sharedClient(signedIn(), 0, () => undefined);
    await client.get('/x');
    expect(server.requests[0].headers).not.toHaveProperty('x-kravel-languagecode');
  });

  it('sends a JSON body as application/json and a form as multipart/form-data', async () => {
    const { client } = sharedClient(signedIn());
    await client.post('/json', { A: 1 });
    const form = new FormData();
    form.append('FullName', 'Ann');
    await client.post('/form', form);
    const [json, multipart] = server.requests;
    expect(json.headers['content-type']).toBe('application/json');
    expect(JSON.parse(json.body)).toEqual({ A: 1 });
    // The boundary differs from request to request, so only the start of the header is matched.
    expect(multipart.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(multipart.body).toContain('Ann');
  });

  it('decodes JSON by default and gives text where asked', async () => {
    const { client } = sharedClient(signedIn());
    server.setHandler(() => ({ body: '{"a":1}', type: 'application/json' }));
    expect((await client.get('/x')).data).toEqual({ a: 1 });
    // The same body stays an undecoded string, because textResponse overrides the client's default
    // responseType of "json".
    expect((await client.get('/x', textResponse)).data).toBe('{"a":1}');
  });

  it('accepts 200-299 only', async () => {
    const { client } = sharedClient(signedIn());
    server.setHandler(() => ({ status: 204 }));
    await expect(client.get('/x')).resolves.toMatchObject({ status: 204 });
    // 302 falls outside the range in validateStatus, so axios rejects and carries the response on
    // the error.
    server.setHandler(() => ({ status: 302, body: 'moved' }));
    await expect(client.get('/x')).rejects.toMatchObject({ response: { status: 302 } });
  });
});

describe('a chain', () => {
  // Logs each hook and hands its value on unchanged. Returning the error from onError does not
  // turn the failure into a success: the next step still gets it as an error, and the request
  // still rejects in the end.
  function probe(name: string, log: string[]): Interceptor {
    return {
      name,
      onRequest(config: InternalAxiosRequestConfig) {
        log.push(`request ${name}`);
        return config;
      },
      onResponse(response: AxiosResponse) {
        log.push(`response ${name}`);
        return response;
      },
      onError(error: unknown) {
        log.push(`error ${name}`);
        return error;
      },
    };
  }

  function client(log: string[]): HttpClient {
    return createHttpClient({ baseURL: server.url, adapter: loopbackAdapter }, [
      probe('a', log),
      probe('b', log),
      probe('c', log),
    ]);
  }

  // Axios by itself runs separately added request interceptors last to first, so front-to-back
  // order for requests is something installChain has to bring about. Both clients write to one
  // log: the first six entries come from the successful request, the last six from the failed one.
  it('passes requests, responses and errors front to back', async () => {
    const log: string[] = [];
    await client(log).get('/ok');
    server.setHandler(() => ({ status: 500 }));
    await expect(client(log).get('/fail')).rejects.toBeDefined();
    expect(log).toEqual([
      'request a',
      'request b',
      'request c',
      'response a',
      'response b',
      'response c',
      'request a',
      'request b',
      'request c',
      'error a',
      'error b',
      'error c',
    ]);
  });

  it('copies keep the base options and put the given steps between resource and error steps', () => {
    const log: string[] = [];
    const original = createStandardHttpClient(
      { baseURL: server.url, adapter: loopbackAdapter, timeoutMs: 1234 },
      [],
    );
    const copy = original.copyWith([probe('extra', log)]);
    expect(copy.chain.map((s) => s.name)).toEqual([
      'ResourceInterceptor',
      'extra',
      'ErrorResponseInterceptor',
      'ClearanceInterceptor',
    ]);
    expect(copy.defaults.timeout).toBe(1234);
    expect(copy.defaults.baseURL).toBe(server.url);
    expect(copy).not.toBe(original);
  });
});

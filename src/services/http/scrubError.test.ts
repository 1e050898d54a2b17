import { inspect } from 'node:util';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'axios';

import { CrashlyticsService, type CrashReporter } from '@/services/CrashlyticsService';
import { PreferenceStoreImpl, type SecretStore } from '@/services/PreferenceStoreImpl';
import { SessionKeys } from '@/services/sessionKeys';
import { resolveFuture } from '@/utils/resolveFuture';

import { loopbackAdapter, startLoopbackServer, type LoopbackServer } from './testing/loopback';

jest.mock('@/services/crashReporter', () => ({ crashReporter: { recordError: jest.fn() } }));

// The session's own token values: opaque texts, neither "Bearer"-prefixed nor JWT-shaped.
const ACCESS = 'q8Zr3LmV0pXe5TnW2bYc';
const REFRESH = 'Hs7Kd1Fg9Jw4Pq6Rt2Uy';

function mapSecrets(): SecretStore {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    deleteItem: async (key) => void values.delete(key),
  };
}

let reports: Error[];
let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer(() => ({ status: 404, body: 'not here' }));
  const store = await PreferenceStoreImpl.open({ prefs: AsyncStorage, secrets: mapSecrets() });
  await store.setString(SessionKeys.accessToken, ACCESS);
  await store.setString(SessionKeys.refreshToken, REFRESH);
});
afterAll(() => server.close());
beforeEach(() => {
  reports = [];
  const reporter: CrashReporter = { recordError: (error) => reports.push(error) };
  CrashlyticsService.setInstanceForTesting(new CrashlyticsService(reporter));
});
afterEach(() => CrashlyticsService.setInstanceForTesting(undefined));

/** Everything the crash reporter was handed: every own property, causes included. */
const everythingReported = () =>
  reports.map((r) => inspect(r, { depth: 8, showHidden: true })).join('\n');

const nested = (message: string, cause: unknown) => Object.assign(new Error(message), { cause });

describe('crash reports', () => {
  it.each<[string, () => unknown, readonly string[]]>([
    ['the access token in a message', () => new Error(`upload failed for ${ACCESS}`), [ACCESS]],
    [
      'the refresh token two causes deep',
      () => nested('sync failed', nested('renewal failed', new Error(`refused ${REFRESH}`))),
      [REFRESH],
    ],
    ['a thrown text holding a token', () => `token ${ACCESS} rejected`, [ACCESS]],
    ['a cause that is a text', () => nested('failed', `with ${REFRESH}`), [REFRESH]],
    [
      '"access_token=" in a URL',
      () => new Error('GET /x?access_token=abc123def failed'),
      ['abc123def'],
    ],
    [
      '"refresh_token=" in a form',
      () => new Error('grant_type=refresh&refresh_token=zz99yy88'),
      ['zz99yy88'],
    ],
    [
      '"Bearer%20" in an encoded header',
      () => new Error('header Authorization=Bearer%20tok3nvalu3 kept'),
      ['tok3nvalu3'],
    ],
    ['"Bearer x" in a message', () => new Error('sent Bearer abc.def-ghi'), ['abc.def-ghi']],
    [
      'a JWT in a message',
      () => new Error('token eyJhbGciOi.eyJzdWIiOi.c2lnbmF0dXJl'),
      ['eyJzdWIiOi'],
    ],
  ])('never carry %s', (_shape, make, secrets) => {
    const service = CrashlyticsService.instance;
    service.recordError(make());
    service.recordFatal(make());
    expect(reports).toHaveLength(2);
    const reported = everythingReported();
    for (const secret of secrets) expect(reported).not.toContain(secret);
    expect(reported).toContain('[redacted]');
  });

  it('never carry a token from the URL of a failed request, nor its bearer header', async () => {
    const client = create({ baseURL: server.url, adapter: loopbackAdapter });
    const [failure] = await resolveFuture(
      client.get(`/files/${ACCESS}/scan.pdf?access_token=${ACCESS}`, {
        headers: { Authorization: `Bearer ${ACCESS}`, 'x-refresh': REFRESH },
      }),
    );
    expect(failure).toBeDefined();
    CrashlyticsService.instance.recordFatal(failure?.error);

    expect(reports).toHaveLength(2);
    const reported = everythingReported();
    expect(reported).not.toContain(ACCESS);
    expect(reported).not.toContain(REFRESH);
    // What is left still tells what failed.
    expect(reports[0].message).toContain('GET /files/');
    expect(reports[0].message).toContain('404');
  });

  it('keep the message of an error that carries no secret', () => {
    CrashlyticsService.instance.recordError(
      nested('Push service unavailable', new Error('no network')),
    );
    expect(reports[0].message).toBe('Push service unavailable');
    expect(everythingReported()).toContain('no network');
  });
});

/*
 * Exercises PreferenceStoreImpl over AsyncStorage and a separate secret store, checking where a
 * value lands, what opening reads or moves, and what clearing removes. An in-memory secret store
 * serves the general and failure cases. The browser cases use WebCryptoSecretStore with real
 * encryption over an in-memory entry store. Most cases look past the store into the raw storage,
 * because a value in the wrong place would still read back correctly. Opening a second store over
 * the same storage stands for a restart.
 */
import { webcrypto } from 'node:crypto';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { CrashlyticsService } from '@/services/CrashlyticsService';
import { OFFLINE_CACHE_KEY } from '@/services/offlineCache';
import { SessionKeys } from '@/services/sessionKeys';

import { PreferenceStoreImpl, type SecretStore } from './PreferenceStoreImpl';
import {
  type EntryStore,
  sealedKeys as browserSealedKeys,
  WebCryptoSecretStore,
} from './PreferenceStoreImplSecrets.web';

jest.mock('@/services/crashReporter', () => ({ crashReporter: { recordError: jest.fn() } }));

/**
 * Secret store in memory whose `values` a test can fill and inspect directly. `failReads` makes
 * reads reject; a failing write is made by replacing `setItem` on the instance.
 */
class MapSecretStore implements SecretStore {
  readonly values = new Map<string, string>();
  failReads = false;
  async getItem(key: string) {
    if (this.failReads) throw new Error('keystore key lost');
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async deleteItem(key: string) {
    this.values.delete(key);
  }
}

/**
 * Reads AsyncStorage directly instead of through the store, so it also shows entries that the
 * store does not list.
 */
async function prefsContents(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

// AsyncStorage is shared by the tests in this file, while the secret stores are made anew, so only
// the former needs emptying.
beforeEach(() => AsyncStorage.clear());

describe('the preference store', () => {
  it('keeps the tokens in the secret store only, and the rest in AsyncStorage', async () => {
    const secrets = new MapSecretStore();
    const store = await PreferenceStoreImpl.open({ prefs: AsyncStorage, secrets });

    await store.setString(SessionKeys.user, '{"id":7}');
    await store.setString(SessionKeys.accessToken, 'access-1');
    await store.setString(SessionKeys.refreshToken, 'refresh-1');
    await store.setString(SessionKeys.accessTokenExpiredAt, '2030-01-01T00:00:00.000Z');

    // The comparison is exact, so a token that was also written to AsyncStorage would fail here.
    // Expiry times are not treated as secrets.
    expect(await prefsContents()).toEqual({
      [SessionKeys.user]: '{"id":7}',
      [SessionKeys.accessTokenExpiredAt]: '2030-01-01T00:00:00.000Z',
    });
    expect(Object.fromEntries(secrets.values)).toEqual({
      [SessionKeys.accessToken]: 'access-1',
      [SessionKeys.refreshToken]: 'refresh-1',
    });
    // The read is synchronous although the token lies in an asynchronous store, because it comes
    // from memory.
    expect(store.getString(SessionKeys.accessToken)).toBe('access-1');
  });

  it('reads both stores into memory once at start-up', async () => {
    const secrets = new MapSecretStore();
    await AsyncStorage.setItem(SessionKeys.user, 'u');
    secrets.values.set(SessionKeys.refreshToken, 'refresh-1');
    const store = await PreferenceStoreImpl.open({ prefs: AsyncStorage, secrets });

    expect(store.getString(SessionKeys.user)).toBe('u');
    expect(store.getString(SessionKeys.refreshToken)).toBe('refresh-1');
    // Sorted on both sides of the comparison in effect, so the case does not depend on which store
    // is read first.
    expect([...store.keys()].sort()).toEqual([SessionKeys.refreshToken, SessionKeys.user]);
  });

  it('moves tokens kept in the clear into the secret store', async () => {
    const secrets = new MapSecretStore();
    await AsyncStorage.multiSet([
      [SessionKeys.accessToken, 'old-access'],
      [SessionKeys.user, 'u'],
    ]);
    const store = await PreferenceStoreImpl.open({ prefs: AsyncStorage, secrets });

    expect(store.getString(SessionKeys.accessToken)).toBe('old-access');
    expect(secrets.values.get(SessionKeys.accessToken)).toBe('old-access');
    // The copy in the clear must be gone after the move, or the token would stay readable in
    // AsyncStorage.
    expect(await prefsContents()).toEqual({ [SessionKeys.user]: 'u' });
  });

  it('clear removes every key of both stores', async () => {
    const secrets = new MapSecretStore();
    // "other" is not one of the session's keys, which shows that clearing is not limited to those.
    await AsyncStorage.multiSet([
      [SessionKeys.user, 'u'],
      ['other', 'x'],
    ]);
    const store = await PreferenceStoreImpl.open({ prefs: AsyncStorage, secrets });
    await store.setString(SessionKeys.accessToken, 'a');
    await store.setString(SessionKeys.refreshToken, 'r');

    await store.clear();

    expect(store.keys()).toEqual([]);
    expect(await prefsContents()).toEqual({});
    expect(secrets.values.size).toBe(0);
  });

  it('leaves the saved query cache beside it out of the preferences, and removes it with them', async () => {
    const secrets = new MapSecretStore();
    await AsyncStorage.multiSet([
      [SessionKeys.user, 'u'],
      [OFFLINE_CACHE_KEY, '{"version":1}'],
    ]);
    const store = await PreferenceStoreImpl.open({ prefs: AsyncStorage, secrets });
    // The cache shares AsyncStorage with the preferences but is not listed as one of them.
    expect(store.keys()).toEqual([SessionKeys.user]);
    // Clearing must go beyond `keys()`, since the cache entry is removed although it was not
    // listed.
    await store.clear();
    expect(await prefsContents()).toEqual({});
  });

  it('opens with the tokens absent when the secret store cannot be read', async () => {
    const secrets = new MapSecretStore();
    // Set before opening, because that is when the secrets are read. The failure costs the tokens
    // alone: opening still succeeds and the user record is there.
    secrets.failReads = true;
    await AsyncStorage.setItem(SessionKeys.user, 'u');
    const store = await PreferenceStoreImpl.open({ prefs: AsyncStorage, secrets });
    expect(store.getString(SessionKeys.accessToken)).toBeUndefined();
    expect(store.getString(SessionKeys.user)).toBe('u');
  });

  it('does not change memory when a write fails', async () => {
    const secrets = new MapSecretStore();
    const store = await PreferenceStoreImpl.open({ prefs: AsyncStorage, secrets });
    // Replaces the method on this one instance. Memory may take a value only after the platform
    // store has accepted it; otherwise the token would read back now and be missing after a
    // restart.
    secrets.setItem = () => Promise.reject(new Error('keystore locked'));
    await expect(store.setString(SessionKeys.accessToken, 'a')).rejects.toThrow('keystore locked');
    expect(store.getString(SessionKeys.accessToken)).toBeUndefined();
  });
});

/**
 * Entry store in memory for the browser secret store. `raw` holds the stored objects themselves,
 * not copies, so a test can inspect a sealed entry or damage it in place.
 */
function mapEntries(): EntryStore & { raw: Map<string, unknown> } {
  const raw = new Map<string, unknown>();
  return {
    raw,
    get: async (name) => raw.get(name),
    put: async (name, value) => {
      raw.set(name, value);
    },
    // There is no await between the test and the write, so the first caller wins and later ones
    // receive the value already kept. Two stores can agree on one key this way.
    putIfAbsent: async (name, value) => {
      if (!raw.has(name)) raw.set(name, value);
      return raw.get(name);
    },
    delete: async (name) => {
      raw.delete(name);
    },
  };
}
/**
 * Node's Web Crypto takes the place of the browser's, so the cases below really encrypt and
 * decrypt.
 */
const crypto = webcrypto as unknown as Crypto;

describe('the browser secret store', () => {
  it('keeps only ciphertext, under a key that cannot be exported', async () => {
    const entries = mapEntries();
    const store = new WebCryptoSecretStore(entries, crypto);
    await store.setItem(SessionKeys.accessToken, 'access-secret-1');

    expect(await store.getItem(SessionKeys.accessToken)).toBe('access-secret-1');
    const sealed = entries.raw.get(SessionKeys.accessToken) as { data: ArrayBuffer };
    expect(Buffer.from(sealed.data).toString('utf8')).not.toContain('access-secret-1');
    // The key lies beside the sealed values in the same entry store. Being non-extractable, it can
    // be used to decrypt while its raw bytes cannot be exported.
    const key = entries.raw.get('__key__') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toBeDefined();

    // A second store over the same entries (a reload) still reads the value.
    expect(await new WebCryptoSecretStore(entries, crypto).getItem(SessionKeys.accessToken)).toBe(
      'access-secret-1',
    );
    await store.deleteItem(SessionKeys.accessToken);
    expect(await store.getItem(SessionKeys.accessToken)).toBeNull();
  });

  it('keeps both secrets when two tabs write at the same time on a first start', async () => {
    const entries = mapEntries();
    const [first, second] = [
      new WebCryptoSecretStore(entries, crypto),
      new WebCryptoSecretStore(entries, crypto),
    ];
    // Both stores begin without a key. If each kept one of its own, the later key would replace
    // the earlier and leave one secret unreadable.
    await Promise.all([
      first.setItem(SessionKeys.accessToken, 'access-1'),
      second.setItem(SessionKeys.refreshToken, 'refresh-1'),
    ]);

    // A third store has no key in memory, so it must read both secrets with the single key that
    // was stored.
    const reloaded = new WebCryptoSecretStore(entries, crypto);
    expect(await reloaded.getItem(SessionKeys.accessToken)).toBe('access-1');
    expect(await reloaded.getItem(SessionKeys.refreshToken)).toBe('refresh-1');
  });

  it('reads a damaged entry as absent', async () => {
    const entries = mapEntries();
    const store = new WebCryptoSecretStore(entries, crypto);
    await store.setItem(SessionKeys.refreshToken, 'r');
    const sealed = entries.raw.get(SessionKeys.refreshToken) as {
      iv: Uint8Array;
      data: ArrayBuffer;
    };
    // The view shares its buffer with the stored entry, so inverting the first byte damages the
    // entry itself. Reading it must give null and not reject.
    new Uint8Array(sealed.data)[0] ^= 0xff;
    expect(await store.getItem(SessionKeys.refreshToken)).toBeNull();
    // The second kind of damage is an entry that is not a sealed object at all.
    entries.raw.set(SessionKeys.refreshToken, 'plain text');
    expect(await store.getItem(SessionKeys.refreshToken)).toBeNull();
  });
});

describe('in a browser, the member record', () => {
  const record = '{"id":7,"passportNumber":"A1234567","nextOfKinName":"Siti"}';
  // Opens the store with the browser's own list of sealed keys. Passing the same `entries` again
  // acts as a reload, as a new secret store has to find its key there.
  const open = (entries: EntryStore) =>
    PreferenceStoreImpl.open({
      prefs: AsyncStorage,
      secrets: new WebCryptoSecretStore(entries, crypto),
      sealed: browserSealedKeys,
    });
  // Turns the stored bytes into text, in which an unencrypted record would show its passport
  // number.
  const sealedText = (entries: ReturnType<typeof mapEntries>, key: string) =>
    Buffer.from((entries.raw.get(key) as { data: ArrayBuffer }).data).toString('utf8');

  it('is kept encrypted under "user", read back at once after a restart, and removed by clear', async () => {
    const entries = mapEntries();
    const store = await open(entries);
    await store.setString(SessionKeys.user, record);
    await store.setString(SessionKeys.refreshTokenExpiredAt, '2030-02-01T00:00:00.000Z');

    // The user record is missing from AsyncStorage because it is sealed, while the expiry time
    // stays there.
    expect(await prefsContents()).toEqual({
      [SessionKeys.refreshTokenExpiredAt]: '2030-02-01T00:00:00.000Z',
    });
    expect(sealedText(entries, SessionKeys.user)).not.toContain('A1234567');

    const reopened = await open(entries);
    expect(reopened.getString(SessionKeys.user)).toBe(record);
    await reopened.clear();
    expect(entries.raw.has(SessionKeys.user)).toBe(false);
    expect((await open(entries)).getString(SessionKeys.user)).toBeUndefined();
  });

  it('left in the clear by an earlier build, moves into the encrypted store', async () => {
    const entries = mapEntries();
    await AsyncStorage.setItem(SessionKeys.user, record);
    const store = await open(entries);
    expect(store.getString(SessionKeys.user)).toBe(record);
    // The move must also delete the readable original, not just add an encrypted copy.
    expect(await prefsContents()).toEqual({});
    expect(sealedText(entries, SessionKeys.user)).not.toContain('A1234567');
  });
});

describe('start-up with tokens left in the clear and a secure store that fails', () => {
  let reports: Error[];
  beforeEach(() => {
    reports = [];
    // Collects reports in an array, so that their number and text can be checked.
    CrashlyticsService.setInstanceForTesting(
      new CrashlyticsService({ recordError: (error) => reports.push(error) }),
    );
  });
  // Takes the collecting reporter away again, so later tests do not report into it.
  afterEach(() => CrashlyticsService.setInstanceForTesting(undefined));

  // A whole session in the clear, five keys, plus "other", which does not belong to it.
  const clearSession = () =>
    AsyncStorage.multiSet([
      [SessionKeys.user, '{"id":7}'],
      [SessionKeys.accessToken, 'old-access'],
      [SessionKeys.refreshToken, 'old-refresh'],
      [SessionKeys.accessTokenExpiredAt, '2030-01-01T00:00:00.000Z'],
      [SessionKeys.refreshTokenExpiredAt, '2030-02-01T00:00:00.000Z'],
      ['other', 'kept'],
    ]);
  // Reads work and writes reject, so opening fails at the point of moving the tokens, unlike the
  // `failReads` case above.
  const failingSecrets = () => {
    const secrets = new MapSecretStore();
    secrets.setItem = () => Promise.reject(new Error('keystore unavailable'));
    return secrets;
  };

  it('removes the clear-text tokens, ends the session, reports once and goes on', async () => {
    await clearSession();

    const store = await PreferenceStoreImpl.open({
      prefs: AsyncStorage,
      secrets: failingSecrets(),
    });

    // The whole session goes, not just its tokens: the user record and both expiry times are
    // removed as well.
    expect(await prefsContents()).toEqual({ other: 'kept' });
    expect(store.keys()).toEqual(['other']);
    expect(reports).toHaveLength(1);
    expect(reports[0].message).toContain('keystore unavailable');
    // Both token values begin with "old-", so this catches either of them in the report.
    expect(reports[0].message).not.toContain('old-');
  });

  it('starts signed out on every later start, without reporting again', async () => {
    await clearSession();
    await PreferenceStoreImpl.open({ prefs: AsyncStorage, secrets: failingSecrets() });
    // The first start has already removed the tokens, so this one finds nothing to move and the
    // count of reports stays at 1.
    const again = await PreferenceStoreImpl.open({
      prefs: AsyncStorage,
      secrets: failingSecrets(),
    });
    expect(again.getString(SessionKeys.accessToken)).toBeUndefined();
    expect(reports).toHaveLength(1);
  });
});

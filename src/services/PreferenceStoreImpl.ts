import AsyncStorage from '@react-native-async-storage/async-storage';

import { CrashlyticsService } from '@/services/CrashlyticsService';
import { knownSecrets } from '@/services/http/knownSecrets';
import { OFFLINE_CACHE_KEY } from '@/services/offlineCache';
import type { PreferenceStore, WriteOptions } from '@/services/PreferenceStore';
import { SECRET_KEYS, SessionKeys } from '@/services/sessionKeys';

import { sealedKeys, secretStore } from './PreferenceStoreImplSecrets';

/** The part of AsyncStorage the preference store uses. */
export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** The platform's store for secrets (the Android keystore, or encrypted storage in a browser). */
export interface SecretStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface PreferenceStoreBackends {
  readonly prefs: KeyValueStorage;
  readonly secrets: SecretStore;
  /**
   * The keys kept in the secret store rather than in AsyncStorage: the tokens, and in a browser
   * also the member's record (see PreferenceStoreImplSecrets). Default: this platform's.
   */
  readonly sealed?: readonly string[];
}

/** A token: besides being sealed, its values are kept out of crash reports. */
const isSecret = (key: string) => SECRET_KEYS.includes(key);

/** The keys besides the tokens that make up a session; dropped with the tokens when these are lost. */
const SESSION_KEYS_BESIDE_TOKENS: readonly string[] = [
  SessionKeys.user,
  SessionKeys.accessTokenExpiredAt,
  SessionKeys.refreshTokenExpiredAt,
];

/**
 * The preference store over two platform stores: the access and refresh tokens (and in a
 * browser the member's record too) live in the secret store, everything else in AsyncStorage
 * (on Android the app's private storage). Both are read
 * into memory once, by `open`, so reads are synchronous. A write reaches memory only after the
 * platform store has taken it; a clear empties memory at once and the platform stores after.
 * The platform stores receive the operations one at a time, in the order they were made, so a
 * clear always lands after the writes made before it.
 */
export class PreferenceStoreImpl implements PreferenceStore {
  /** The last platform-store operation; the next one starts when it has ended. */
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    private readonly values: Map<string, string>,
    private readonly backends: PreferenceStoreBackends,
    private readonly sealed: readonly string[],
  ) {}

  /**
   * Reads both stores into memory. A sealed value kept in the clear (by an older build) moves
   * into the secret store; when the secret store cannot take it, the value is removed all the
   * same and the session is ended (the member signs in again): start-up goes on, the failure is
   * reported once, and no token or record stays in the clear for the next start to find.
   */
  static async open(
    backends: PreferenceStoreBackends = { prefs: AsyncStorage, secrets: secretStore },
  ): Promise<PreferenceStore> {
    const { prefs, secrets, sealed = sealedKeys } = backends;
    const isSealed = (key: string) => sealed.includes(key);
    const values = new Map<string, string>();
    // The saved query cache shares AsyncStorage on Android; it is not a preference.
    const keys = (await prefs.getAllKeys()).filter((key) => key !== OFFLINE_CACHE_KEY);
    const stored = await prefs.multiGet(keys);
    const plain = new Map<string, string>();
    for (const [key, value] of stored) {
      if (value !== null) plain.set(key, value);
    }
    for (const [key, value] of plain) {
      if (!isSealed(key)) values.set(key, value);
    }
    let moveFailure: unknown;
    for (const key of sealed) {
      let secret = await readSecret(secrets, key);
      const clear = plain.get(key);
      if (clear !== undefined) {
        if (isSecret(key)) knownSecrets.remember(clear);
        if (secret === null) {
          try {
            await secrets.setItem(key, clear);
            secret = clear;
          } catch (error) {
            moveFailure ??= error;
          }
        }
        await attempt(() => prefs.removeItem(key));
      }
      if (secret !== null) values.set(key, secret);
    }
    if (moveFailure !== undefined) {
      for (const key of SESSION_KEYS_BESIDE_TOKENS) {
        values.delete(key);
        await attempt(() => prefs.removeItem(key));
      }
      for (const key of sealed) {
        values.delete(key);
        await attempt(() => secrets.deleteItem(key));
      }
      CrashlyticsService.instance.recordError(
        new Error(
          `The secret store could not take the values kept in the clear; they were removed and the session ended: ${messageOf(moveFailure)}`,
        ),
      );
    }
    for (const key of SECRET_KEYS) {
      const secret = values.get(key);
      if (secret !== undefined) knownSecrets.remember(secret);
    }
    return new PreferenceStoreImpl(values, backends, sealed);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  setString(key: string, value: string, options: WriteOptions = {}): Promise<void> {
    if (isSecret(key)) knownSecrets.remember(value);
    return this.serially(async () => {
      if (this.isSealed(key)) await this.backends.secrets.setItem(key, value);
      else await this.backends.prefs.setItem(key, value);
      if (options.onlyIf?.() ?? true) this.values.set(key, value);
    });
  }

  remove(key: string): Promise<void> {
    return this.serially(async () => {
      if (this.isSealed(key)) await this.backends.secrets.deleteItem(key);
      else await this.backends.prefs.removeItem(key);
      this.values.delete(key);
    });
  }

  clear(): Promise<void> {
    // What requests read goes first: a request made while the platform stores are still
    // being cleared finds no token.
    this.values.clear();
    return this.serially(async () => {
      const { prefs, secrets } = this.backends;
      const plainKeys = await prefs.getAllKeys();
      if (plainKeys.length > 0) await prefs.multiRemove(plainKeys);
      for (const key of this.sealed) await secrets.deleteItem(key);
    });
  }

  keys(): readonly string[] {
    return [...this.values.keys()];
  }

  private isSealed(key: string): boolean {
    return this.sealed.includes(key);
  }

  private serially(operation: () => Promise<void>): Promise<void> {
    const run = this.queue.then(operation);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/** Runs a clean-up step whose failure must not stop start-up (the platform store reports it). */
async function attempt(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // Left for the next start; nothing more can be done now.
  }
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A secret that cannot be read (a lost keystore key, a damaged entry) counts as absent. */
async function readSecret(secrets: SecretStore, key: string): Promise<string | null> {
  try {
    return await secrets.getItem(key);
  } catch (error) {
    CrashlyticsService.instance.recordError(
      new Error(`The secret store could not read "${key}": ${messageOf(error)}`),
    );
    return null;
  }
}

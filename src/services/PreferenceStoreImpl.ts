import AsyncStorage from '@react-native-async-storage/async-storage';

import { SECRET_KEYS } from '@/services/sessionKeys';
import { CrashlyticsService } from '@/services/CrashlyticsService';
import type { PreferenceStore } from '@/services/PreferenceStore';

import { secretStore } from './PreferenceStoreImplSecrets';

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
}

const isSecret = (key: string) => SECRET_KEYS.includes(key);

/**
 * The preference store over two platform stores: the access and refresh tokens live in the
 * secret store, everything else ("user", the expiry instants) in AsyncStorage. Both are read
 * into memory once, by `open`, so reads are synchronous; a write or removal reaches memory only
 * after the platform store has taken it.
 */
export class PreferenceStoreImpl implements PreferenceStore {
  private constructor(
    private readonly values: Map<string, string>,
    private readonly backends: PreferenceStoreBackends,
  ) {}

  static async open(
    backends: PreferenceStoreBackends = { prefs: AsyncStorage, secrets: secretStore },
  ): Promise<PreferenceStore> {
    const { prefs, secrets } = backends;
    const values = new Map<string, string>();
    const stored = await prefs.multiGet(await prefs.getAllKeys());
    const plain = new Map<string, string>();
    for (const [key, value] of stored) {
      if (value !== null) plain.set(key, value);
    }
    for (const [key, value] of plain) {
      if (!isSecret(key)) values.set(key, value);
    }
    for (const key of SECRET_KEYS) {
      let secret = await readSecret(secrets, key);
      // A token kept in the clear (by an older build) moves into the secret store.
      const clear = plain.get(key);
      if (clear !== undefined) {
        if (secret === null) {
          await secrets.setItem(key, clear);
          secret = clear;
        }
        await prefs.removeItem(key);
      }
      if (secret !== null) values.set(key, secret);
    }
    return new PreferenceStoreImpl(values, backends);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    if (isSecret(key)) await this.backends.secrets.setItem(key, value);
    else await this.backends.prefs.setItem(key, value);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (isSecret(key)) await this.backends.secrets.deleteItem(key);
    else await this.backends.prefs.removeItem(key);
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    const plainKeys = [...this.values.keys()].filter((key) => !isSecret(key));
    if (plainKeys.length > 0) await this.backends.prefs.multiRemove(plainKeys);
    for (const key of SECRET_KEYS) await this.backends.secrets.deleteItem(key);
    this.values.clear();
  }

  keys(): readonly string[] {
    return [...this.values.keys()];
  }
}

/** A secret that cannot be read (a lost keystore key, a damaged entry) counts as absent. */
async function readSecret(secrets: SecretStore, key: string): Promise<string | null> {
  try {
    return await secrets.getItem(key);
  } catch (error) {
    CrashlyticsService.instance.recordError(
      new Error(`The secret store could not read "${key}": ${error instanceof Error ? error.message : String(error)}`),
    );
    return null;
  }
}

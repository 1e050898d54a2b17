import { SECRET_KEYS, SessionKeys } from '@/services/sessionKeys';

import type { SecretStore } from './PreferenceStoreImpl';

/**
 * What the preference store keeps in this store: the tokens, and the member's record ("user"),
 * which holds personal data (identity and passport numbers, next of kin) that a browser would
 * otherwise keep in localStorage in the clear.
 */
export const sealedKeys: readonly string[] = [...SECRET_KEYS, SessionKeys.user];

/** Where the encrypted entries and the key are kept. */
export interface EntryStore {
  get(name: string): Promise<unknown>;
  put(name: string, value: unknown): Promise<void>;
  /**
   * Stores `value` under `name` unless an entry is already there, in one step, and gives the
   * entry that is stored afterwards (the earlier one, or `value`).
   */
  putIfAbsent(name: string, value: unknown): Promise<unknown>;
  delete(name: string): Promise<void>;
}

interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

const KEY_ENTRY = '__key__';

/**
 * The browser has no keystore; the safest store it offers is this one. Each value is
 * encrypted with AES-GCM (a fresh 12-byte IV per write) under a 256-bit key that WebCrypto
 * generates as non-extractable: script can use the key but never read its bytes. The key and
 * the ciphertexts are kept in IndexedDB (structured clone keeps a CryptoKey non-extractable),
 * so neither a token, the member's record nor the key ever sits in localStorage or on disk in
 * the clear. Entries are named by the same keys as the other platforms ("accessToken",
 * "refreshToken", "user").
 *
 * An entry that cannot be decrypted (a lost key, a damaged entry) reads as absent.
 */
export class WebCryptoSecretStore implements SecretStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly entries: EntryStore,
    private readonly crypto: Crypto,
  ) {}

  async getItem(name: string): Promise<string | null> {
    const sealed = await this.entries.get(name);
    if (!isSealed(sealed)) return null;
    try {
      const plain = await this.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async setItem(name: string, value: string): Promise<void> {
    const iv = this.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource },
      await this.cryptoKey(),
      new TextEncoder().encode(value) as BufferSource,
    );
    const sealed: SealedValue = { iv, data };
    await this.entries.put(name, sealed);
  }

  async deleteItem(name: string): Promise<void> {
    await this.entries.delete(name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.entries.get(KEY_ENTRY);
    if (isCryptoKey(stored)) return stored;
    const key = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Two tabs opened on a first start may both get here: the key stored first wins, so that
    // neither tab writes entries under a key the other one then replaces.
    const kept = await this.entries.putIfAbsent(KEY_ENTRY, key);
    if (!isCryptoKey(kept)) throw new Error('The secret key could not be stored');
    return kept;
  }
}

function isSealed(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<SealedValue>;
  // Tag checks rather than instanceof: values cloned out of IndexedDB may come from another realm.
  return tagOf(v.iv) === '[object Uint8Array]' && tagOf(v.data) === '[object ArrayBuffer]';
}

function tagOf(value: unknown): string {
  return Object.prototype.toString.call(value);
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Partial<CryptoKey>).type === 'secret' &&
    typeof (value as Partial<CryptoKey>).algorithm === 'object'
  );
}

/** One IndexedDB object store, opened on first use. */
export function indexedDbEntryStore(factory: IDBFactory, dbName = 'crew-secrets'): EntryStore {
  const storeName = 'entries';
  let db: Promise<IDBDatabase> | undefined;
  const open = () => {
    db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(dbName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    }).catch((error: unknown) => {
      db = undefined;
      throw error;
    });
    return db;
  };
  const run = async <T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest<T>,
  ) => {
    const database = await open();
    return new Promise<T>((resolve, reject) => {
      const tx = database.transaction(storeName, mode);
      const request = work(tx.objectStore(storeName));
      tx.oncomplete = () => resolve(request.result);
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB request failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB request aborted'));
    });
  };
  return {
    get: (name) => run('readonly', (store) => store.get(name)),
    put: async (name, value) => {
      await run('readwrite', (store) => store.put(value, name));
    },
    putIfAbsent: async (name, value) => {
      const database = await open();
      // One read-write transaction: IndexedDB runs such transactions on a store one at a time,
      // across tabs too, so nothing can be written between the read and the write.
      return new Promise<unknown>((resolve, reject) => {
        const tx = database.transaction(storeName, 'readwrite');
        const store = tx.objectStore(storeName);
        let kept: unknown = value;
        const read = store.get(name);
        read.onsuccess = () => {
          if (read.result === undefined) store.put(value, name);
          else kept = read.result;
        };
        tx.oncomplete = () => resolve(kept);
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB request failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB request aborted'));
      });
    },
    delete: async (name) => {
      await run('readwrite', (store) => store.delete(name));
    },
  };
}

/**
 * Without IndexedDB or WebCrypto (an old browser, a page not served from a secure origin)
 * secrets are kept in memory only: the member signs in again after a reload, and no token is
 * ever written in the clear.
 */
export function memorySecretStore(): SecretStore {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    deleteItem: async (key) => {
      values.delete(key);
    },
  };
}

function createSecretStore(): SecretStore {
  const g = globalThis as { indexedDB?: IDBFactory; crypto?: Crypto };
  if (!g.indexedDB || !g.crypto?.subtle) return memorySecretStore();
  return new WebCryptoSecretStore(indexedDbEntryStore(g.indexedDB), g.crypto);
}

export const secretStore: SecretStore = createSecretStore();

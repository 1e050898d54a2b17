import type { OfflineCacheStorage } from './offlineCache';
import type { SecretStore } from './PreferenceStoreImpl';
import { secretStore } from './PreferenceStoreImplSecrets';

/** The saved query cache kept in a secret store, under its one name. */
export function sealedCacheStorage(secrets: SecretStore): OfflineCacheStorage {
  return {
    getItem: (key) => secrets.getItem(key),
    setItem: (key, value) => secrets.setItem(key, value),
    removeItem: (key) => secrets.deleteItem(key),
  };
}

/**
 * In a browser the saved query cache holds the member's record (identity and passport numbers,
 * next of kin), so it is kept like the tokens: encrypted with AES-GCM under the non-extractable
 * WebCrypto key, in IndexedDB (see PreferenceStoreImplSecrets.web).
 */
export const offlineCacheStorage: OfflineCacheStorage = sealedCacheStorage(secretStore);

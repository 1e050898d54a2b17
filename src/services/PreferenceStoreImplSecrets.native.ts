import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './PreferenceStoreImpl';

/**
 * Android: expo-secure-store keeps each value encrypted with a key held by the Android
 * keystore, so the tokens are never written to disk in the clear.
 */
export const secretStore: SecretStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

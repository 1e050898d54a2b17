import * as SecureStore from 'expo-secure-store';

import { SECRET_KEYS } from '@/services/sessionKeys';

import type { SecretStore } from './PreferenceStoreImpl';

/**
 * What the preference store keeps in the keystore: the tokens. The member's record stays in the
 * app's private storage (AsyncStorage), which other apps cannot read.
 */
export const sealedKeys: readonly string[] = SECRET_KEYS;

/**
 * Android: expo-secure-store keeps each value encrypted with a key held by the Android
 * keystore, so the tokens are never written to disk in the clear.
 */
export const secretStore: SecretStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

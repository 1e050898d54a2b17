// Resolved per platform: PreferenceStoreImplSecrets.native.ts (the Android keystore through
// expo-secure-store) or PreferenceStoreImplSecrets.web.ts (WebCrypto-encrypted IndexedDB).
export { secretStore } from './PreferenceStoreImplSecrets.web';

// Resolved per platform: PreferenceStoreImplSecrets.native.ts (the Android keystore through
// expo-secure-store) or PreferenceStoreImplSecrets.web.ts (WebCrypto-encrypted IndexedDB).
export { sealedKeys, secretStore } from './PreferenceStoreImplSecrets.web';

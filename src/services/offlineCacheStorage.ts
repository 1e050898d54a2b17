// Resolved per platform: offlineCacheStorage.native.ts (the app's private AsyncStorage) or
// offlineCacheStorage.web.ts (encrypted in IndexedDB, like the tokens).
export { offlineCacheStorage } from './offlineCacheStorage.web';

/** Where the saved copy of the query cache is kept: one text under one key. */
export interface OfflineCacheStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The name of the saved copy of the query cache. On Android it shares AsyncStorage with the
 * preferences, but is not one of them: the preference store leaves it alone when it opens, and
 * removes it with everything else when it is cleared.
 */
export const OFFLINE_CACHE_KEY = 'queryCache';

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { OfflineCacheStorage } from './offlineCache';

/**
 * On Android the saved query cache stays in the app's private storage (AsyncStorage), beside the
 * member's record, where other apps cannot read it.
 */
export const offlineCacheStorage: OfflineCacheStorage = AsyncStorage;

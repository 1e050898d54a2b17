import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseOptions } from '@/config';

/**
 * Firebase on Android is configured natively from google-services.json; the JS options are
 * only used when no default app exists yet.
 */
export async function initFirebaseCore(options: FirebaseOptions): Promise<void> {
  if (getApps().length > 0) return;
  if (!options.apiKey || !options.appId || !options.projectId || !options.messagingSenderId) {
    console.warn('Firebase is not configured for this build; push and crash reports are off');
    return;
  }
  // The JS initialiser insists on a database address; the app uses no realtime database, so
  // an empty one is given.
  await initializeApp({ ...options, databaseURL: '' });
}

import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseOptions } from '@/config';

/**
 * Firebase on Android is configured natively from google-services.json; the JS options are
 * only used when no default app exists yet.
 */
export async function initFirebaseCore(options: FirebaseOptions): Promise<void> {
  if (getApps().length > 0) return;
  if (!options.appId || !options.projectId) {
    console.warn('Firebase is not configured for this build; push and crash reports are off');
    return;
  }
  await initializeApp(options);
}

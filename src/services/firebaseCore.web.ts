import type { FirebaseOptions } from '@/config';

/** The browser build has no Firebase services: push and crash reports are native only. */
export async function initFirebaseCore(_options: FirebaseOptions): Promise<void> {}

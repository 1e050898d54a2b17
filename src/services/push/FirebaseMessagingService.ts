import { provider } from '@/container';

import { createMessagingSdk } from './createMessagingSdk';
import { FirebaseMessagingServiceImpl } from './FirebaseMessagingServiceImpl';
import { inAppPathOpenerProvider } from './InAppPathOpener';
import { localNotificationProvider } from './LocalNotification';

/** The push-message service as the app uses it. */
export interface FirebaseMessagingService {
  /** Wires the message handlers and waits for the push token; never fails on a token error. */
  initialize(): Promise<void>;
  /** The device's current push token, or undefined when there is none. */
  token(): Promise<string | undefined>;
  requestPermission(): Promise<void>;
}

export const firebaseMessagingProvider = provider<FirebaseMessagingService>(
  'firebaseMessaging',
  (c) =>
    new FirebaseMessagingServiceImpl(
      createMessagingSdk(),
      (path) => c.read(inAppPathOpenerProvider).open(path),
      () => c.read(localNotificationProvider),
    ),
);

import { provider } from '@/container';
import { routerProvider } from '@/pages/AppRouter';

import { createMessagingSdk } from './createMessagingSdk';
import { FirebaseMessagingServiceImpl } from './FirebaseMessagingServiceImpl';
import { localNotificationProvider } from './LocalNotification';

/** The push-message service as the app uses it. */
export interface FirebaseMessagingService {
  /** Wires the message handlers and waits for the push token; never fails on a token error. */
  initialize(): Promise<void>;
  /** The device's current push token, or undefined when there is none. */
  token(): Promise<string | undefined>;
  requestPermission(): Promise<void>;
}

/**
 * Until push messages are wired to the router, the app runs with a service that receives none
 * and has no token (a login then sends an empty device id).
 */
export class NoPushMessagingService implements FirebaseMessagingService {
  async initialize(): Promise<void> {}
  async token(): Promise<string | undefined> {
    return undefined;
  }
  async requestPermission(): Promise<void> {}
}

export const firebaseMessagingProvider = provider<FirebaseMessagingService>(
  'firebaseMessaging',
  (c) =>
    new FirebaseMessagingServiceImpl(
      createMessagingSdk(),
      c,
      routerProvider,
      localNotificationProvider,
    ),
);

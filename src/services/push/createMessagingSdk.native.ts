/*
 * Adapts the Firebase messaging functions to the app's MessagingSdk: each method passes the
 * current messaging instance along, and messages are reduced to a PushMessage before they reach
 * the app. The library is required while createMessagingSdk runs, so one that cannot load makes
 * that call throw and no SDK object is returned.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';

import type { MessagingSdk, PushMessage } from './PushMessage';

/**
 * A message without a notification part keeps notification undefined, while absent data becomes an
 * empty object, so callers can look up a key without a check.
 */
function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    data: message.data ?? {},
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
  };
}

/** Firebase Cloud Messaging on Android. */
export function createMessagingSdk(): MessagingSdk {
  // Loaded on first use: the library talks to the native side as soon as it is imported.
  type Lib = typeof import('@react-native-firebase/messaging');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const lib = require('@react-native-firebase/messaging') as Lib;
  const {
    getInitialNotification,
    getMessaging,
    getToken,
    onMessage,
    onNotificationOpenedApp,
    requestPermission,
    setBackgroundMessageHandler,
  } = lib;
  // Asked for at each use, so a missing Firebase app fails the method called and not the creation
  // of the SDK.
  const messaging = () => getMessaging();
  return {
    getInitialMessage: async () => {
      const message = await getInitialNotification(messaging());
      return message ? toPushMessage(message) : null;
    },
    onMessageOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging(), (message) => listener(toPushMessage(message))),
    onMessage: (listener) => onMessage(messaging(), (message) => listener(toPushMessage(message))),
    setBackgroundMessageHandler: (handler) =>
      setBackgroundMessageHandler(messaging(), (message) => handler(toPushMessage(message))),
    getToken: () => getToken(messaging()),
    requestPermission: async () => {
      await requestPermission(messaging());
    },
  };
}

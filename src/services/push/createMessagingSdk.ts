import type { RemoteMessage } from '@react-native-firebase/messaging';

import type { MessagingSdk, PushMessage } from './PushMessage';

function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    data: message.data ?? {},
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
  };
}

type Lib = typeof import('@react-native-firebase/messaging');

/**
 * Firebase Cloud Messaging on Android. The library is loaded at the first call, inside it: it
 * talks to the native side as soon as it is imported, and a library that cannot load then fails
 * that call (which the push service reports) rather than the app's start.
 */
export function createMessagingSdk(): MessagingSdk {
  let loaded: Lib | undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const lib = () => (loaded ??= require('@react-native-firebase/messaging') as Lib);
  const messaging = () => lib().getMessaging();
  return {
    getInitialMessage: async () => {
      const message = await lib().getInitialNotification(messaging());
      return message ? toPushMessage(message) : null;
    },
    onMessageOpenedApp: (listener) =>
      lib().onNotificationOpenedApp(messaging(), (message) => listener(toPushMessage(message))),
    onMessage: (listener) =>
      lib().onMessage(messaging(), (message) => listener(toPushMessage(message))),
    setBackgroundMessageHandler: (handler) =>
      lib().setBackgroundMessageHandler(messaging(), (message) => handler(toPushMessage(message))),
    getToken: async () => lib().getToken(messaging()),
    requestPermission: async () => {
      await lib().requestPermission(messaging());
    },
  };
}

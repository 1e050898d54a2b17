import { notificationTapOf, notificationTaps } from './notificationTaps';

/**
 * The handlers Android calls while no screen is running (headless JS): they must be registered
 * when the bundle loads, before the root component. A push message in the background needs no
 * work of the app (the system tray shows it); a tapped tray notification is handed to the tray
 * service, which opens the page it names once the app is up. A library that cannot register
 * (not linked, Firebase not configured) leaves a line in the debug console and nothing else.
 */
export function registerBackgroundHandlers(): void {
  try {
    type Messaging = typeof import('@react-native-firebase/messaging');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const messaging = require('@react-native-firebase/messaging') as Messaging;
    messaging.setBackgroundMessageHandler(messaging.getMessaging(), async () => {});
  } catch (error) {
    console.warn('Push messages: no background handler registered', String(error));
  }
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const lib = require('@notifee/react-native') as typeof import('@notifee/react-native');
    lib.default.onBackgroundEvent(async (event) => {
      if (event.type === lib.EventType.PRESS) {
        notificationTaps.deliver(notificationTapOf(event.detail.notification));
      }
    });
  } catch (error) {
    console.warn('Notifications: no background handler registered', String(error));
  }
}

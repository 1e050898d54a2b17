import { type NotificationTap, notificationTapOf, notificationTaps } from './notificationTaps';
import type { NotificationSdk } from './PushMessage';

/** The Android launcher icon, the small icon of every notification. */
const SMALL_ICON = 'ic_launcher';

type Lib = typeof import('@notifee/react-native');

/**
 * The Android tray through notifee. The library is loaded at the first call, inside it: it talks
 * to the native side as soon as it is imported, and a library that cannot load then fails that
 * call (which the tray service reports) rather than the app's start.
 */
export function createNotificationSdk(): NotificationSdk {
  let loaded: Lib | undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const lib = () => (loaded ??= require('@notifee/react-native') as Lib);
  return {
    initialize: async (onTap) => {
      const { default: notifee, EventType } = lib();
      // A tap that launched the app may reach the background handler as well as the launch
      // record: it opens its page once.
      const taken = new Set<string>();
      const take = (tap: NotificationTap) => {
        if (tap.id !== undefined) taken.add(tap.id);
        onTap(tap.payload);
      };
      notifee.onForegroundEvent((event) => {
        if (event.type === EventType.PRESS) take(notificationTapOf(event.detail.notification));
      });
      // Taps while the app is in the background come through the handler registered at load.
      notificationTaps.listen(take);
      const initial = await notifee.getInitialNotification();
      const launch = initial ? notificationTapOf(initial.notification) : undefined;
      if (launch && !(launch.id !== undefined && taken.has(launch.id))) take(launch);
    },
    display: async (input) => {
      const { default: notifee, AndroidImportance } = lib();
      const channelId = await notifee.createChannel({
        id: input.channelId,
        name: input.channelName,
        importance: AndroidImportance.HIGH,
      });
      await notifee.displayNotification({
        id: String(input.id),
        title: input.title,
        body: input.body,
        data: input.payload !== undefined ? { payload: input.payload } : {},
        android: {
          channelId,
          smallIcon: SMALL_ICON,
          importance: AndroidImportance.HIGH,
          pressAction: { id: 'default' },
        },
      });
    },
    requestPermission: async () => {
      await lib().default.requestPermission();
    },
  };
}

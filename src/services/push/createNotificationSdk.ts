import { DEFAULT_CHANNEL_ID, DEFAULT_CHANNEL_NAME } from './FirebaseMessagingServiceImpl';
import { type NotificationTap, notificationTapOf, notificationTaps } from './notificationTaps';
import type { NotificationSdk, Reminder, ReminderSdk } from './PushMessage';

/** The Android launcher icon, the small icon of every notification. */
const SMALL_ICON = 'ic_launcher';

type Lib = typeof import('@notifee/react-native');

let loadedLib: Lib | undefined;
/** notifee, loaded at its first use (see below). */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const notifeeLib = () => (loadedLib ??= require('@notifee/react-native') as Lib);

/**
 * The Android tray through notifee. The library is loaded at the first call, inside it: it talks
 * to the native side as soon as it is imported, and a library that cannot load then fails that
 * call (which the tray service reports) rather than the app's start.
 */
export function createNotificationSdk(): NotificationSdk {
  const lib = notifeeLib;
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

/**
 * Reminders in the Android tray: notifee trigger notifications, which Android shows at their
 * time through WorkManager whether or not the app runs (and after a restart of the phone), on
 * the app's one channel. A tap reaches the tray service like any other.
 */
export function createReminderSdk(): ReminderSdk {
  return {
    inTray: true,
    scheduled: async () => {
      const { default: notifee, TriggerType } = notifeeLib();
      const scheduled = await notifee.getTriggerNotifications();
      return scheduled.flatMap(({ notification, trigger }): Reminder[] => {
        const payload = notification.data?.payload;
        if (notification.id === undefined || trigger.type !== TriggerType.TIMESTAMP) return [];
        return [
          {
            id: notification.id,
            at: trigger.timestamp,
            title: notification.title ?? '',
            body: notification.body ?? '',
            payload: typeof payload === 'string' ? payload : '',
          },
        ];
      });
    },
    schedule: async (reminder) => {
      const { default: notifee, AndroidImportance, TriggerType } = notifeeLib();
      const channelId = await notifee.createChannel({
        id: DEFAULT_CHANNEL_ID,
        name: DEFAULT_CHANNEL_NAME,
        importance: AndroidImportance.HIGH,
      });
      await notifee.createTriggerNotification(
        {
          id: reminder.id,
          title: reminder.title,
          body: reminder.body,
          data: { payload: reminder.payload },
          android: {
            channelId,
            smallIcon: SMALL_ICON,
            importance: AndroidImportance.HIGH,
            pressAction: { id: 'default' },
          },
        },
        { type: TriggerType.TIMESTAMP, timestamp: reminder.at },
      );
    },
    cancel: async (ids) => {
      if (ids.length > 0) await notifeeLib().default.cancelTriggerNotifications([...ids]);
    },
  };
}

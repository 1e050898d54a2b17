import type { Event } from '@notifee/react-native';

import type { NotificationSdk } from './PushMessage';

/** The Android launcher icon, the small icon of every notification. */
const SMALL_ICON = 'ic_launcher';

function payloadOf(event: Event): string | undefined {
  const payload = event.detail.notification?.data?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

/** The Android tray through notifee. */
export function createNotificationSdk(): NotificationSdk {
  // Loaded on first use: the library talks to the native side as soon as it is imported.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const lib = require('@notifee/react-native') as typeof import('@notifee/react-native');
  const { default: notifee, AndroidImportance, EventType } = lib;
  return {
    initialize: async (onTap) => {
      const onEvent = async (event: Event) => {
        if (event.type === EventType.PRESS) onTap(payloadOf(event));
      };
      notifee.onForegroundEvent((event) => void onEvent(event));
      notifee.onBackgroundEvent(onEvent);
      const initial = await notifee.getInitialNotification();
      if (initial) {
        const payload = initial.notification.data?.payload;
        onTap(typeof payload === 'string' ? payload : undefined);
      }
    },
    display: async (input) => {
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
      await notifee.requestPermission();
    },
  };
}

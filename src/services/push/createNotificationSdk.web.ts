import type { NotificationSdk, ReminderSdk } from './PushMessage';

/** The browser's notifications, shown only once the user has allowed them. */
export function createNotificationSdk(): NotificationSdk {
  let onTap: (payload: string | undefined) => void = () => undefined;
  const api = () => (typeof Notification === 'undefined' ? undefined : Notification);
  return {
    initialize: async (handler) => {
      onTap = handler;
    },
    display: async (input) => {
      const BrowserNotification = api();
      if (!BrowserNotification || BrowserNotification.permission !== 'granted') return;
      // One tag for every notification: a new one replaces the one still shown.
      const shown = new BrowserNotification(input.title ?? '', {
        body: input.body,
        tag: `${input.channelId}-${input.id}`,
        data: input.payload,
      });
      shown.onclick = () => {
        shown.close();
        onTap(input.payload);
      };
    },
    requestPermission: async () => {
      const BrowserNotification = api();
      if (BrowserNotification?.permission === 'default') {
        await BrowserNotification.requestPermission();
      }
    },
  };
}

/**
 * A browser cannot show a notification while the page is closed: reminders are shown by the
 * app itself when it starts (the prompt of the reminders due), never scheduled.
 */
export function createReminderSdk(): ReminderSdk {
  return {
    inTray: false,
    scheduled: async () => [],
    schedule: async () => undefined,
    cancel: async () => undefined,
  };
}

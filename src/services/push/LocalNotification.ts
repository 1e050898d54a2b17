/*
 * Describes the tray to its callers and builds it on the platform's notification library. The
 * opener is read from the container at each tap, not when the service is built.
 */
import { provider } from '@/container';

import { createNotificationSdk } from './createNotificationSdk';
import { inAppPathOpenerProvider } from './InAppPathOpener';
import { LocalNotificationImpl } from './LocalNotificationImpl';

export interface NotificationInput {
  channelId: string;
  channelName: string;
  title?: string;
  body?: string;
  /**
   * On one channel, a second notification with the same id replaces the first.
   */
  id: number;
  payload?: string;
}

/** The device's notification tray as the app uses it. */
export interface LocalNotification {
  initialize(): Promise<void>;
  displayNotification(input: NotificationInput): Promise<void>;
  requestPermissions(): Promise<void>;
}

export const localNotificationProvider = provider<LocalNotification>(
  'localNotification',
  (c) =>
    new LocalNotificationImpl(createNotificationSdk(), (path) =>
      c.read(inAppPathOpenerProvider).open(path),
    ),
);

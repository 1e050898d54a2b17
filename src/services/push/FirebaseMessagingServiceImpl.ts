import { CrashlyticsService } from '@/services/CrashlyticsService';

import type { FirebaseMessagingService } from './FirebaseMessagingService';
import { isInAppPath } from './isInAppPath';
import type { LocalNotification } from './LocalNotification';
import type { MessagingSdk, PushMessage } from './PushMessage';

export const DEFAULT_CHANNEL_ID = 'default_notification_channel_id';
export const DEFAULT_CHANNEL_NAME = 'Default Notification Channel';

/**
 * Push messages: a message that opened the app (from closed or from the background) opens the
 * page its "route" names; one that arrives while the app is in front is shown in the tray.
 * Nothing here ever stops start-up: a failing push service is reported and left alone.
 */
export class FirebaseMessagingServiceImpl implements FirebaseMessagingService {
  constructor(
    private readonly sdk: MessagingSdk,
    /** Opens an in-app path on the screens. */
    private readonly openPath: (path: string) => void,
    /** The tray, read when a message arrives in front. */
    private readonly tray: () => LocalNotification,
  ) {}

  async initialize(): Promise<void> {
    this.step(() => {
      this.sdk
        .getInitialMessage()
        .then((message) => {
          if (message) this._handleNavigation(message);
        })
        .catch(report);
    });
    this.step(() => this.sdk.onMessageOpenedApp((message) => this._handleNavigation(message)));
    this.step(() => this.sdk.onMessage((message) => void this.showInTray(message)));
    this.step(() => this.sdk.setBackgroundMessageHandler(async () => {}));
    // The token is asked for once here and again by the login when it needs it.
    await this.token();
  }

  async token(): Promise<string | undefined> {
    try {
      return await this.sdk.getToken();
    } catch {
      return '';
    }
  }

  async requestPermission(): Promise<void> {
    try {
      await this.sdk.requestPermission();
    } catch (error) {
      report(error);
    }
  }

  /** Opens the page that a message's "route" names; anything but an in-app path is ignored. */
  _handleNavigation(message: PushMessage): void {
    const route = message.data?.route;
    if (!isInAppPath(route)) return;
    this.openPath(route);
  }

  private async showInTray(message: PushMessage): Promise<void> {
    try {
      await this.tray().displayNotification({
        channelId: DEFAULT_CHANNEL_ID,
        channelName: DEFAULT_CHANNEL_NAME,
        id: 0,
        title: message.notification?.title,
        body: message.notification?.body,
        payload: JSON.stringify(message.data ?? {}),
      });
    } catch (error) {
      report(error);
    }
  }

  private step(action: () => unknown): void {
    try {
      action();
    } catch (error) {
      report(error);
    }
  }
}

function report(error: unknown): void {
  CrashlyticsService.instance.recordError(error);
}

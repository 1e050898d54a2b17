import { CrashlyticsService } from '@/services/CrashlyticsService';

import { isInAppPath } from './isInAppPath';
import type { LocalNotification, NotificationInput } from './LocalNotification';
import type { NotificationSdk } from './PushMessage';

/** A tapped notification, as the tray reports it. */
export interface NotificationResponse {
  readonly payload?: string;
}

/**
 * The tray: shows the messages that arrive while the app is in front, and opens the page a
 * tapped one names. A payload that is not a JSON object, or names no in-app path, does nothing.
 */
export class LocalNotificationImpl implements LocalNotification {
  constructor(
    private readonly sdk: NotificationSdk,
    /** Opens an in-app path on the screens. */
    private readonly openPath: (path: string) => void,
  ) {}

  async initialize(): Promise<void> {
    try {
      await this.sdk.initialize((payload) => this.onDidReceiveNotificationResponse({ payload }));
    } catch (error) {
      CrashlyticsService.instance.recordError(error);
    }
  }

  displayNotification(input: NotificationInput): Promise<void> {
    return this.sdk.display(input);
  }

  async requestPermissions(): Promise<void> {
    try {
      await this.sdk.requestPermission();
    } catch (error) {
      CrashlyticsService.instance.recordError(error);
    }
  }

  onDidReceiveNotificationResponse(response: NotificationResponse): void {
    const { payload } = response;
    if (!payload) return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      return;
    }
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
    const route = (data as Record<string, unknown>).route;
    if (route !== undefined) this._handleNavigation(route);
  }

  _handleNavigation(route: unknown): void {
    if (!isInAppPath(route)) return;
    this.openPath(route);
  }
}

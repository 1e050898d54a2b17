import type { NotificationInput } from './LocalNotification';

/** A message from the push service, as the app reads it. */
export interface PushMessage {
  /** Text keys to values; the app reads "route", a path inside the app. */
  readonly data?: Readonly<Record<string, unknown>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

/** The push service's client library, as far as the app uses it. */
export interface MessagingSdk {
  /** The message whose notification launched the app from a closed state, if any. */
  getInitialMessage(): Promise<PushMessage | null | undefined>;
  /** Messages whose notification brought the app back from the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  getToken(): Promise<string>;
  requestPermission(): Promise<void>;
}

/** The platform's notification tray, as far as the app uses it. */
export interface NotificationSdk {
  /** Sets the tray up; `onTap` receives the payload of a tapped notification. */
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  display(input: NotificationInput): Promise<void>;
  requestPermission(): Promise<void>;
}

/** A notification set to appear at a time of its own, whether or not the app runs then. */
export interface Reminder {
  /** Its name in the tray; scheduling a reminder of the same id moves it. */
  readonly id: string;
  /** When it appears, in milliseconds since the epoch. */
  readonly at: number;
  readonly title: string;
  readonly body: string;
  /** Handed to the tap handler, as a push message's data is (JSON with a "route"). */
  readonly payload: string;
}

/** The platform's scheduled notifications, as far as the app uses them. */
export interface ReminderSdk {
  /** Whether reminders reach the device's tray on their own (Android), or not at all (a browser). */
  readonly inTray: boolean;
  /** The reminders scheduled now. */
  scheduled(): Promise<readonly Reminder[]>;
  /** Schedules a reminder, in place of one of the same id. */
  schedule(reminder: Reminder): Promise<void>;
  cancel(ids: readonly string[]): Promise<void>;
}

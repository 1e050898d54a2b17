/** A tapped tray notification, as the app reads it. */
export interface NotificationTap {
  /** The notification's id in the tray, when the platform gives one. */
  readonly id?: string;
  /** The text handed to the notification when it was shown (the message data as JSON). */
  readonly payload?: string;
}

/** The tap of a tray notification from the platform's notification record. */
export function notificationTapOf(
  notification:
    { readonly id?: string; readonly data?: Readonly<Record<string, unknown>> } | undefined,
): NotificationTap {
  const payload = notification?.data?.payload;
  return { id: notification?.id, payload: typeof payload === 'string' ? payload : undefined };
}

/**
 * Carries the taps that Android reports to the background handler (registered when the bundle
 * loads, before any screen exists) to the tray service once it listens. Taps that arrive
 * before then wait, in order.
 */
export class NotificationTapRelay {
  private listener: ((tap: NotificationTap) => void) | undefined;
  private readonly waiting: NotificationTap[] = [];

  deliver(tap: NotificationTap): void {
    if (this.listener) this.listener(tap);
    else this.waiting.push(tap);
  }

  /** Receives every later tap, and at once those that waited; returns the way to stop. */
  listen(listener: (tap: NotificationTap) => void): () => void {
    this.listener = listener;
    for (const tap of this.waiting.splice(0)) listener(tap);
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }
}

/** The relay of the process, shared by the background handler and the tray service. */
export const notificationTaps = new NotificationTapRelay();

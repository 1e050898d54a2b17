import type { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';
import type { UserResponse } from '@/api/crew/UserResponse';
import { provider } from '@/container';
import type { UserStream } from '@/modules/session/SessionRepository';
import { CrashlyticsService } from '@/services/CrashlyticsService';
import { createReminderSdk } from '@/services/push/createNotificationSdk';
import type { Reminder, ReminderSdk } from '@/services/push/PushMessage';

import { DOCUMENT_REMINDER_PREFIX, planReminders } from './reminderPlan';

const ours = (reminder: Reminder) => reminder.id.startsWith(DOCUMENT_REMINDER_PREFIX);
const same = (a: Reminder, b: Reminder) =>
  a.at === b.at && a.title === b.title && a.body === b.body && a.payload === b.payload;

/**
 * The document reminders in the device's tray, kept to the member's record: whenever a record
 * of the member is published (at start, at sign-in, at every load of the record, so after a
 * document was added, edited or deleted) the reminders of its documents are scheduled, a
 * moved one moved and one of a document gone cancelled; when the session ends all are
 * cancelled. They then appear at their time without a connection and without the app running.
 * Where reminders cannot reach a tray (a browser) nothing is scheduled.
 *
 * The changes reach the platform one record at a time, the latest last; a failure is reported
 * and never stops the app.
 */
export class DocumentReminders {
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly sdk: ReminderSdk) {}

  /** Whether reminders reach the device's tray at their time; otherwise the app shows them. */
  get inTray(): boolean {
    return this.sdk.inTray;
  }

  /** Keeps the tray to every member published from now on. */
  follow(userStream: UserStream): () => void {
    return userStream.listen((user) => void this.keepTo(user));
  }

  /** Schedules the reminders of `user`'s documents, or cancels them all without a member. */
  keepTo(user: UserResponse | undefined): Promise<void> {
    return this.serially(() => this.reconcile(user?.documents ?? []));
  }

  private async reconcile(documents: readonly UserDocumentResponse[]): Promise<void> {
    if (!this.sdk.inTray) return;
    const wanted = planReminders(documents);
    const scheduled = (await this.sdk.scheduled()).filter(ours);
    const byId = new Map(scheduled.map((r) => [r.id, r]));
    const wantedIds = new Set(wanted.map((r) => r.id));
    await this.sdk.cancel(scheduled.filter((r) => !wantedIds.has(r.id)).map((r) => r.id));
    for (const reminder of wanted) {
      const current = byId.get(reminder.id);
      if (!current || !same(current, reminder)) await this.sdk.schedule(reminder);
    }
  }

  private serially(operation: () => Promise<void>): Promise<void> {
    const run = this.queue.then(operation).catch((error: unknown) => {
      CrashlyticsService.instance.recordError(error);
    });
    this.queue = run;
    return run;
  }
}

/** The document reminders of the process. */
export const documentRemindersProvider = provider(
  'documentReminders',
  () => new DocumentReminders(createReminderSdk()),
);

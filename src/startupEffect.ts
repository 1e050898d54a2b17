import type { Container } from '@/container';
import { documentRemindersProvider } from '@/modules/documents/DocumentReminders';
import { sessionRepositoryProvider } from '@/modules/session/SessionRepositoryImpl';
import { firebaseMessagingProvider } from '@/services/push/FirebaseMessagingService';
import { localNotificationProvider } from '@/services/push/LocalNotification';

/**
 * The app frame's one-time start-up effect: push messages, then local notifications, then the
 * document reminders start following the member, then the stored member is published (started,
 * not awaited). A failure ends the effect there and goes to the crash handler as an unhandled
 * rejection, like any other uncaught error.
 */
export async function runStartupEffect(container: Container): Promise<void> {
  await container.read(firebaseMessagingProvider).initialize();
  await container.read(localNotificationProvider).initialize();
  const session = container.read(sessionRepositoryProvider);
  container.read(documentRemindersProvider).follow(session.userStream);
  void session.init();
}

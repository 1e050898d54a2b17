import type { Container } from '@/container';
import { sessionRepositoryProvider } from '@/modules/session/SessionRepositoryImpl';
import { firebaseMessagingProvider } from '@/services/push/FirebaseMessagingService';
import { localNotificationProvider } from '@/services/push/LocalNotification';

/**
 * The app frame's one-time start-up effect: push messages, then local notifications, then the
 * stored member is published (started, not awaited). A failure ends the effect there and goes
 * to the crash handler as an unhandled rejection, like any other uncaught error.
 */
export async function runStartupEffect(container: Container): Promise<void> {
  await container.read(firebaseMessagingProvider).initialize();
  await container.read(localNotificationProvider).initialize();
  void container.read(sessionRepositoryProvider).init();
}

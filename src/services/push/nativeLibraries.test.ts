// The Android push and tray libraries cannot load (a build without them linked): the app's
// start-up still runs to its end, and the push token is the empty text.
import { createContainer, overrideWith } from '@/container';
import { sessionRepositoryProvider } from '@/modules/session/SessionRepositoryImpl';
import { type AppRouter, routerProvider } from '@/navigation/AppRouter';
import { CrashlyticsService, type CrashReporter } from '@/services/CrashlyticsService';
import { overridesSp } from '@/services/PreferenceStore';
import { MemoryPreferenceStore } from '@/services/http/testing/MemoryPreferenceStore';
import { firebaseMessagingProvider } from '@/services/push/FirebaseMessagingService';
import { localNotificationProvider } from '@/services/push/LocalNotification';
import { runStartupEffect } from '@/startupEffect';

// The factory runs when the module is first required, so the error is thrown inside the SDK's lazy
// load and not while the imports above are evaluated.
jest.mock('@react-native-firebase/messaging', () => {
  throw new Error('RNFBMessaging native module not found');
});
jest.mock('@notifee/react-native', () => {
  throw new Error('Notifee native module not found');
});

it('never stop start-up when they cannot load', async () => {
  const reports: Error[] = [];
  const reporter: CrashReporter = { recordError: (error) => reports.push(error) };
  // Set before start-up runs, so that failures reported on the way land in the reports array.
  CrashlyticsService.setInstanceForTesting(new CrashlyticsService(reporter));
  const container = createContainer([
    overridesSp(new MemoryPreferenceStore()),
    overrideWith(routerProvider, { push: async () => undefined } as unknown as AppRouter),
  ]);
  // The spy calls through: the real init still runs and is merely counted.
  const init = jest.spyOn(container.read(sessionRepositoryProvider), 'init');
  try {
    await runStartupEffect(container);
    expect(init).toHaveBeenCalledTimes(1);
    // The token call turns the load failure into an empty text, whereas displayNotification below
    // passes its failure on to the caller.
    expect(await container.read(firebaseMessagingProvider).token()).toBe('');
    // The expected text is the one thrown by the mock factory, which ties the rejection to the
    // load and not to the arguments.
    await expect(
      container.read(localNotificationProvider).displayNotification({
        channelId: 'default_notification_channel_id',
        channelName: 'Default Notification Channel',
        id: 0,
      }),
    ).rejects.toThrow('Notifee native module not found');
    // The exact number of reports is left open; one is enough.
    expect(reports.length).toBeGreaterThan(0);
  } finally {
    // Runs even when an expectation fails, so the local reporter does not outlive this test.
    CrashlyticsService.setInstanceForTesting(undefined);
  }
});

/*
 * Follows a tapped document reminder through the running app, from the payload in the tray to the
 * page that opens. The payload comes from `planReminders` itself, so the location a reminder
 * carries is checked together with the route it leads to. Each test starts its own bed and signs
 * in before the tap, and the shared `bed` is closed after each one.
 */
import { act, screen } from '@testing-library/react-native';

import { DateTime } from '@/api/common/DateTime';
import { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';
import { type AppTestBed, settle, startAppTestBed } from '@/pages/testing/appTestBed';
import { inAppPathOpenerProvider } from '@/services/push/InAppPathOpener';
import { localNotificationProvider } from '@/services/push/LocalNotification';
import type { LocalNotificationImpl } from '@/services/push/LocalNotificationImpl';

import { planReminders } from './reminderPlan';

let bed: AppTestBed;
afterEach(() => bed.close());

/** Taps the expiry reminder of document `id` in the tray, as the tray reports a tap. */
function tapReminderOf(id: number) {
  // With an expiry in 2099 and no reminder date, the plan holds exactly one entry, the expiry one.
  // A past expiry would be filtered out and leave `reminder` undefined.
  const document = new UserDocumentResponse({ id, validToUtc: DateTime.utc(2099, 1, 1) });
  const [reminder] = planReminders([document]);
  // The test bed hands the app its router: the tray reaches it as the app's own router would.
  bed.container.read(inAppPathOpenerProvider).attach((path) => void bed.router.push(path));
  const tray = bed.container.read(localNotificationProvider) as LocalNotificationImpl;
  act(() => tray.onDidReceiveNotificationResponse({ payload: reminder.payload }));
}

describe('a tapped document reminder', () => {
  it('opens the details of the document, found in the member’s record', async () => {
    bed = await startAppTestBed('/jobs');
    await bed.signIn();
    tapReminderOf(bed.session.user!.documents![0].id);
    await bed.waitForRoute('document-details');
    expect(screen.getByText('Document Details')).toBeTruthy();
  });

  it('opens the CV tab’s documents when the record no longer has it', async () => {
    bed = await startAppTestBed('/jobs');
    await bed.signIn();
    // The reminder is planned from the id alone, so its payload is well formed even though the
    // record has no such document; the fallback happens only after the tap.
    tapReminderOf(987654);
    await bed.waitForRoute('profile-main');
    await settle();
    expect(bed.router.navigation.getCurrentRoute()?.params).toMatchObject({
      subLocation: 'documents',
    });
  });
});

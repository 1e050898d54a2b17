/*
 * Tests document reminders from the pure planning functions up to the hook that gives the due
 * ones. The planning tests pass the current time in; the others pin the clock to the same moment,
 * noon on 1 June 2026. A fake tray keeps scheduled reminders in a map and logs each schedule and
 * cancel, so tests can check both the end state and whether work was done at all. In the tests of
 * the follower, user records travel through a session repository, and each test waits for the
 * follower to settle before looking at the tray.
 */
import { renderHook } from '@testing-library/react-native';
import React from 'react';

import { DateTime } from '@/api/common/DateTime';
import { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';
import { userJson } from '@/api/crew/crewFixtures';
import { UserResponse } from '@/api/crew/UserResponse';
import { createContainer, overrideWith } from '@/container';
import { ContainerProvider } from '@/ContainerProvider';
import { sessionRepositoryProvider } from '@/modules/session/SessionRepositoryImpl';
import { CrashlyticsService } from '@/services/CrashlyticsService';
import { MemoryPreferenceStore } from '@/services/http/testing/MemoryPreferenceStore';
import { overridesSp } from '@/services/PreferenceStore';
import type { Reminder, ReminderSdk } from '@/services/push/PushMessage';

import { DocumentReminders, documentRemindersProvider } from './DocumentReminders';
import { dueReminders, planReminders } from './reminderPlan';
import { useDueReminders } from './useDueReminders';

// Jest runs in Kuala Lumpur time (UTC+8): local midnight of 30 June is 29 June 16:00 UTC.
const NOW = DateTime.local(2026, 6, 1, 12);

/** A document valid to the end of `validTo` (local), reminded `days` before, as the form sends it. */
function documentOf(id: number, validTo: [number, number, number], days?: number) {
  // Local midnight at the start of the last valid day, not its end. For 30 June and 7 days the
  // reminder instant is 23 June 00:00 local, and both are then converted to UTC.
  const end = DateTime.local(...validTo);
  return new UserDocumentResponse({
    id,
    name: `Certificate ${id}`,
    validToUtc: end.toUtc(),
    notifyExpiryOnUtc: days === undefined ? undefined : end.subtract(days * 86_400_000).toUtc(),
  });
}

const localTime = (ms: number) => {
  const t = DateTime.fromDate(new Date(ms));
  return `${t.year}-${t.month}-${t.day} ${t.hour}:00`;
};

describe('planReminders', () => {
  it('reminds on the morning of the reminder day and says so on the morning after the last valid day', () => {
    // The reminder falls on 30 minus 7, 23 June, at 9:00; the expiry notice waits until 1 July
    // because 30 June still counts as valid.
    const plan = planReminders([documentOf(11, [2026, 6, 30], 7)], NOW);
    expect(plan.map((r) => [r.id, localTime(r.at), r.title, r.body])).toEqual([
      ['document-11-reminder', '2026-6-23 9:00', 'Certificate 11', 'Expiring in 7 days'],
      ['document-11-expiry', '2026-7-1 9:00', 'Certificate 11', 'Expired'],
    ]);
    expect(JSON.parse(plan[0].payload)).toEqual({ route: '/document-details?documentId=11' });
  });

  it.each([
    [
      'a reminder whose morning has passed: only the expiry',
      [2026, 6, 8],
      7,
      ['document-1-expiry'],
    ],
    ['a document expired yesterday: nothing', [2026, 5, 31], 7, []],
    ['no reminder asked for: the expiry alone', [2026, 9, 1], undefined, ['document-1-expiry']],
  ] as const)('%s', (_case, validTo, days, ids) => {
    // With noon on 1 June as now, 8 June less 7 days gives 9:00 that same day, already past. For
    // 31 May the expiry morning is also 1 June 9:00, so nothing remains. The tuple is spread
    // because the const assertion makes it readonly.
    const plan = planReminders([documentOf(1, [...validTo], days)], NOW);
    expect(plan.map((r) => r.id)).toEqual(ids);
  });

  it('leaves out a document without an end of validity', () => {
    expect(planReminders([new UserDocumentResponse({ id: 3, name: 'Passport' })], NOW)).toEqual([]);
  });
});

describe('dueReminders', () => {
  it('gives the documents whose reminder day has come and that are still valid', () => {
    const due = documentOf(1, [2026, 6, 8], 7); // reminded 1 June: today
    const later = documentOf(2, [2026, 6, 9], 7); // reminded 2 June
    const expired = documentOf(3, [2026, 5, 31], 7);
    // Its end instant is midnight, twelve hours before now, yet the document counts as valid
    // through the whole of 1 June.
    const lastDay = documentOf(4, [2026, 6, 1], 30);
    expect(dueReminders([due, later, expired, lastDay], NOW).map((d) => d.id)).toEqual([1, 4]);
  });
});

/** The tray's scheduled notifications, as a phone keeps them. */
class FakeReminderSdk implements ReminderSdk {
  inTray = true;
  readonly tray = new Map<string, Reminder>();
  readonly calls: string[] = [];
  /**
   * Makes the next read of the tray fail once; it is cleared before the throw, so later reads
   * succeed.
   */
  failNext: Error | undefined;

  async scheduled() {
    if (this.failNext) {
      const error = this.failNext;
      this.failNext = undefined;
      throw error;
    }
    return [...this.tray.values()];
  }
  async schedule(reminder: Reminder) {
    this.calls.push(`schedule ${reminder.id}`);
    // Keyed by id, so scheduling an existing id replaces its entry instead of adding a second one.
    this.tray.set(reminder.id, reminder);
  }
  async cancel(ids: readonly string[]) {
    for (const id of ids) {
      this.calls.push(`cancel ${id}`);
      this.tray.delete(id);
    }
  }
}

describe('the document reminders of the member', () => {
  let reports: Error[];
  beforeEach(() => {
    reports = [];
    CrashlyticsService.setInstanceForTesting(
      new CrashlyticsService({ recordError: (error) => reports.push(error) }),
    );
    // The date is pinned while the listed timer functions stay real, so that awaited work in the
    // session and the tray can still finish.
    jest.useFakeTimers({
      now: NOW.toDate(),
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'setTimeout'],
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    CrashlyticsService.setInstanceForTesting(undefined);
  });

  /** The session store with the tray following it, as at start-up. */
  function following(sdk: ReminderSdk) {
    const session = createContainer([overridesSp(new MemoryPreferenceStore())]).read(
      sessionRepositoryProvider,
    );
    const reminders = new DocumentReminders(sdk);
    reminders.follow(session.userStream);
    // Calls the follower directly with the current user and awaits it, giving the tests a point
    // after which the tray can be checked.
    const settled = () => reminders.keepTo(session.user);
    const publish = async (...documents: UserDocumentResponse[]) => {
      await session.updateUser(
        UserResponse.fromJson({ ...userJson, documents: documents.map((d) => d.toJson()) }),
      );
      await settled();
    };
    return { session, publish, settled };
  }
  const trayTimes = (sdk: FakeReminderSdk) =>
    Object.fromEntries([...sdk.tray.values()].map((r) => [r.id, localTime(r.at)]));

  it('schedules each record’s reminders, moves an edited one, cancels a deleted one and all at sign-out', async () => {
    const sdk = new FakeReminderSdk();
    // An entry the member's documents do not account for; it has to survive each update and the
    // sign-out.
    sdk.tray.set('other-app-notification', {
      id: 'other-app-notification',
      at: 1,
      title: '',
      body: '',
      payload: '',
    });
    const { session, publish, settled } = following(sdk);

    await publish(documentOf(11, [2026, 6, 30], 7), documentOf(12, [2026, 12, 31], 30));
    expect(trayTimes(sdk)).toMatchObject({
      'document-11-reminder': '2026-6-23 9:00',
      'document-11-expiry': '2026-7-1 9:00',
      'document-12-reminder': '2026-12-1 9:00',
      'document-12-expiry': '2027-1-1 9:00',
    });

    // Document 11 renewed to the end of the year, 12 deleted: a reload of the record.
    sdk.calls.length = 0;
    await publish(documentOf(11, [2026, 12, 30], 14));
    // An exact match, unlike the one before: it also proves that both entries of document 12 are
    // gone.
    expect(trayTimes(sdk)).toEqual({
      'other-app-notification': expect.any(String),
      'document-11-reminder': '2026-12-16 9:00',
      'document-11-expiry': '2026-12-31 9:00',
    });
    // The same record again changes nothing.
    sdk.calls.length = 0;
    await publish(documentOf(11, [2026, 12, 30], 14));
    // An unchanged record must cause neither a schedule nor a cancel, so the plan has to be
    // compared with what the tray already holds.
    expect(sdk.calls).toEqual([]);

    await session.clearUserData();
    await settled();
    expect([...sdk.tray.keys()]).toEqual(['other-app-notification']);
  });

  it('reports a tray that fails and keeps following the next records', async () => {
    const sdk = new FakeReminderSdk();
    const { publish } = following(sdk);
    sdk.failNext = new Error('notifee is not linked');
    await publish(documentOf(11, [2026, 6, 30], 7));
    // The failure is thrown once and must be reported once, without rejecting publish.
    expect(reports.map((e) => e.message)).toEqual(['notifee is not linked']);
    await publish(documentOf(11, [2026, 6, 30], 7));
    expect(sdk.tray.size).toBe(2);
  });

  it('schedules nothing where reminders cannot reach a tray (a browser)', async () => {
    const sdk = new FakeReminderSdk();
    sdk.inTray = false;
    const { publish } = following(sdk);
    await publish(documentOf(11, [2026, 6, 30], 7));
    expect(sdk.calls).toEqual([]);
  });
});

describe('useDueReminders', () => {
  it.each([
    ['in a browser, the documents whose reminder is due', false, [1]],
    ['on Android, none: the tray shows them', true, []],
  ])('gives %s', (_case, inTray, ids) => {
    // No timer function needs to stay real here, because the test renders and reads synchronously.
    jest.useFakeTimers({ now: NOW.toDate() });
    const sdk = new FakeReminderSdk();
    sdk.inTray = inTray;
    const container = createContainer([
      overrideWith(documentRemindersProvider, new DocumentReminders(sdk)),
    ]);
    // Document 1 has its reminder day on 1 June and is valid to 8 June; document 2 is reminded on
    // 25 August, so it is not due in either case.
    const member = UserResponse.fromJson({
      ...userJson,
      documents: [documentOf(1, [2026, 6, 8], 7).toJson(), documentOf(2, [2026, 9, 1], 7).toJson()],
    });
    const { result } = renderHook(() => useDueReminders(member), {
      wrapper: ({ children }) => (
        <ContainerProvider container={container}>{children}</ContainerProvider>
      ),
    });
    expect(result.current.map((d) => d.id)).toEqual(ids);
    jest.useRealTimers();
  });
});

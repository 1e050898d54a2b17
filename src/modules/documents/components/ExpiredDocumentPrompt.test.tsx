/*
 * Checks when the expired-documents prompt appears, what it counts and where its button leads.
 * Most tests run it inside a started app, where a sign-in or a member written straight into the
 * session triggers it. Whether reminders reach a tray is switched by overriding their provider
 * when the bed starts. The last test renders the prompt alone with its own container and dialog
 * host, to control the cover of the splash directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DateTime } from '@/api/common/DateTime';
import { UserResponse } from '@/api/crew/UserResponse';
import { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';
import { DialogHost } from '@/components/dialog/DialogHost';
import { dismissAllDialogs } from '@/services/dialogs';
import { ShellCoverContext } from '@/utils/ShellCover';
import { createContainer, overrideWith } from '@/container';
import { ContainerProvider } from '@/ContainerProvider';
import {
  DocumentReminders,
  documentRemindersProvider,
} from '@/modules/documents/DocumentReminders';
import { sessionRepositoryProvider } from '@/modules/session/SessionRepositoryImpl';
import { type AppTestBed, settle, startAppTestBed } from '@/pages/testing/appTestBed';
import { MemoryPreferenceStore } from '@/services/http/testing/MemoryPreferenceStore';
import { spProvider } from '@/services/PreferenceStore';

import { ExpiredDocumentPrompt } from './ExpiredDocumentPrompt';

/** How long a wait for the sandbox's answer may take on a busy machine. */
const SERVER = { timeout: 5000 };

let bed: AppTestBed;
// The splash test starts no bed, so the variable can still be undefined when that test runs on its
// own.
afterEach(() => bed?.close());

/**
 * A query gives null instead of throwing, so the same helper proves both presence and absence. The
 * count is part of the text, so a prompt with another number does not match.
 */
const prompt = (count: number) => screen.queryByText(`You have ${count} document(s) expired`);

/** Where reminders cannot reach a tray, as in a browser. */
const inBrowser = [
  overrideWith(
    documentRemindersProvider,
    new DocumentReminders({
      inTray: false,
      // The three calls do nothing; only the missing tray matters to these tests.
      scheduled: async () => [],
      schedule: async () => undefined,
      cancel: async () => undefined,
    }),
  ),
];

/**
 * Another member, signed in straight into the session, with documents ending on these days,
 * each reminded `remindDays` before when given.
 */
async function memberWith(id: number, validTo: readonly DateTime[], remindDays?: number) {
  // A reminder is due once its moment has passed: an end 10 days ahead with remindDays 20 gives a
  // reminder 10 days ago, while the document itself is still valid.
  const documents = validTo.map(
    (end, i) =>
      new UserDocumentResponse({
        id: 100 + i,
        name: `Doc ${i}`,
        validToUtc: end.toUtc(),
        notifyExpiryOnUtc:
          remindDays === undefined ? undefined : end.subtract(remindDays * 86_400_000).toUtc(),
      }),
  );
  await act(() =>
    bed.session.updateUser(
      new UserResponse({ id, fullName: `Member ${id}`, experiences: [], documents }),
    ),
  );
  await settle();
}

describe('the expired-documents prompt', () => {
  it('asks the member once, and "Update Documents" opens the expired documents of the CV tab', async () => {
    bed = await startAppTestBed();
    // The prompt opened by the sign-in has to stay on screen, as it is what the test reads.
    await bed.signIn(undefined, { keepDialogs: true });
    expect(prompt(1)).toBeTruthy();
    expect(
      screen.getByText(
        'Please have them renew as soon as possible to prevent any inconvenience in your job search',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Update Documents' }));
    await screen.findByText('Aiman Rahman', {}, { timeout: 5000 });
    expect(prompt(1)).toBeNull();
    expect(screen.getByRole('tab', { name: 'DOCUMENTS' })).toBeSelected();
    // The button hands over a sub-location as well as the tab, so the expired filter is already on
    // and the valid Passport is hidden.
    expect(screen.getByRole('button', { name: 'Expired 1' })).toBeSelected();
    expect(screen.getByText('Basic Safety Training')).toBeTruthy();
    expect(screen.queryByText('Passport')).toBeNull();

    // The CV tab stored the freshly loaded record of the same member: no second prompt.
    await waitFor(() => expect(bed.session.user?.fullName).toBe('Aiman Rahman'), SERVER);
    // The prompt remembers the member's id, not the record, so storing the same member again must
    // not ask a second time.
    await act(() => bed.session.updateUser(bed.session.user!));
    await settle();
    expect(prompt(1)).toBeNull();
  });

  it('asks again after a sign-out, for the next member, counting what ended before today', async () => {
    bed = await startAppTestBed();
    await bed.signIn(undefined, { keepDialogs: true });
    fireEvent.press(screen.getByRole('button', { name: 'Update Documents' }));
    // Without a user the prompt forgets the remembered id.
    await act(() => bed.session.clearUserData());
    await settle();

    const today = DateTime.now().toLocal();
    const startOfToday = DateTime.local(today.year, today.month, today.day);
    await memberWith(7, [
      startOfToday.subtract(60_000), // ended at 23:59 yesterday
      startOfToday.subtract(40 * 86_400_000),
      startOfToday, // valid through today
    ]);
    // Two of the three ends lie before local midnight. The third is exactly midnight today and is
    // not counted, which fixes the boundary.
    expect(prompt(2)).toBeTruthy();
  });

  it('does not ask a member without expired documents, nor on a phone about reminders due', async () => {
    bed = await startAppTestBed();
    // The reminder fell due ten days ago, yet nothing may appear, because this bed keeps the
    // default reminders instead of the browser ones.
    await memberWith(8, [DateTime.now().add(10 * 86_400_000)], 20);
    expect(screen.queryByText(/document\(s\) expired/)).toBeNull();
    expect(screen.queryByText(/Expiring/)).toBeNull();
  });

  it('in a browser lists the reminders due beside the expired documents', async () => {
    bed = await startAppTestBed(undefined, inBrowser);
    await bed.signIn(undefined, { keepDialogs: true });
    expect(prompt(1)).toBeTruthy();
    // The demo member's medical certificate was reminded ten days ago and runs 20 more days.
    expect(screen.getByText(/Medical Fitness Certificate: Expiring in (19|20) days/)).toBeTruthy();
  });

  it('in a browser asks about the reminders due alone', async () => {
    bed = await startAppTestBed(undefined, inBrowser);
    // The same dates as in the phone test above; only the browser override differs, so the prompt
    // comes from that alone.
    await memberWith(9, [DateTime.now().add(10 * 86_400_000)], 20);
    expect(screen.getByText('Expiring 1')).toBeTruthy();
    // The end is ten days ahead when built and slightly less when the prompt reads the clock, so
    // either number is accepted.
    expect(screen.getByText(/^Doc 0: Expiring in (9|10) days$/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update Documents' })).toBeTruthy();
  });
});

describe('the expired-documents prompt under the splash', () => {
  it('waits until the app frame is uncovered, then asks', async () => {
    const container = createContainer([overrideWith(spProvider, new MemoryPreferenceStore())]);
    const member = new UserResponse({
      id: 5,
      fullName: 'Member 5',
      experiences: [],
      documents: [
        new UserDocumentResponse({
          id: 1,
          name: 'Doc',
          validToUtc: DateTime.parse('2020-01-01T00:00:00Z'),
        }),
      ],
    });
    // Stored before the first render, so the member is already there and only the cover can hold
    // the question back.
    await container.read(sessionRepositoryProvider).updateUser(member);
    // The dialog host stands beside the prompt, because the prompt only asks for a dialog to be
    // opened and does not draw it.
    const tree = (covered: boolean) => (
      <ContainerProvider container={container}>
        <ShellCoverContext.Provider value={covered}>
          <ExpiredDocumentPrompt>
            <Text>page</Text>
          </ExpiredDocumentPrompt>
        </ShellCoverContext.Provider>
        <DialogHost />
      </ContainerProvider>
    );
    const view = render(tree(true));
    await settle();
    expect(prompt(1)).toBeNull();
    // Rerendering the same tree keeps the prompt mounted with what it remembers. If it noted the
    // member's id while covered, it would take the question as asked and stay silent here.
    view.rerender(tree(false));
    await settle();
    expect(prompt(1)).toBeTruthy();
    // Dialogs are dismissed without naming a container, so one left open could outlast this test.
    act(() => dismissAllDialogs());
  });
});

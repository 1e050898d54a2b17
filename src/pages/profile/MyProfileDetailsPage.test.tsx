/*
 * Runs the app in a test bed against a sandbox server and checks the CV tab from the outside: what
 * is on screen, which route is open and which requests the sandbox received. A test starts a bed,
 * may register a member or set a fault for one path, signs in, and then navigates and presses
 * controls by their accessible names. Faults have to be set before the action whose request they
 * should hit. The bed is a shared variable that the helpers read, so it must be started before
 * they are called. Request counts are compared with a count taken earlier in the same test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { create } from 'axios';

import { UserResponse } from '@/api/crew/UserResponse';
import { overrideWith } from '@/container';
import { ConnectivityState, connectivityProvider } from '@/services/connectivity/Connectivity';
import { VIEWER_SCOPE } from '@/modules/session/viewerKey';
import { localNotificationProvider } from '@/services/push/LocalNotification';
import { firebaseMessagingProvider } from '@/services/push/FirebaseMessagingService';
import { loopbackAdapter } from '@/services/http/testing/loopback';
import { queryClientProvider } from '@/services/queryClientProvider';
import { OTPPageType } from '@/utils/enums';
import { inAct } from '@/pages/testing/actWaits';
import { type AppTestBed, DEMO, OTP, settle, startAppTestBed } from '@/pages/testing/appTestBed';

/** How long a wait for the sandbox's answer may take on a busy machine. */
const SERVER = { timeout: 5000 };

/**
 * Assigned anew by each test, directly or through signedIn, and closed after it, so no sandbox
 * state or session passes from one test to the next.
 */
let bed: AppTestBed;
afterEach(() => bed.close());

/**
 * Keeps the asks in call order and is not emptied between tests. The exact comparison therefore
 * stands in the first test, before other sign-ins could add to it.
 */
const permissionAsks: string[] = [];
const recordingPlatform = [
  overrideWith(localNotificationProvider, {
    initialize: async () => {},
    displayNotification: async () => {},
    // Array push returns the new length; void drops it, so the promise resolves to undefined.
    requestPermissions: async () => void permissionAsks.push('local notifications'),
  }),
  overrideWith(firebaseMessagingProvider, {
    initialize: async () => {},
    token: async () => 'push-token-1',
    requestPermission: async () => void permissionAsks.push('push messages'),
  }),
];

/** The app on the jobs tab, with the demo member (or another) signed in. */
async function signedIn(member = DEMO) {
  bed = await startAppTestBed(undefined, recordingPlatform);
  await bed.signIn(member);
}

/** Opens the CV tab as the other screens do: a navigation, maybe with a place inside it. */
async function openProfile(subLocation?: string) {
  // Without a place inside the tab no query parameters are passed at all. With one, such as
  // 'documents/expired', it travels as the subLocation parameter.
  act(() =>
    bed.router.goNamed('profile', {
      queryParameters: subLocation ? { subLocation } : undefined,
    }),
  );
  // The tab bar clears its transition state 32 ms after a switch.
  await settle(50);
}

/** Pulls the CV down (a gesture with no control of its own to find by name). */
function pullDown() {
  // Calls the refresh handler directly and does not wait for the reload, so a test has to wait for
  // its effect afterwards.
  act(() => screen.UNSAFE_getByProps({ testID: 'profile-refresh' }).props.onRefresh());
}

/**
 * Polls until the text appears and rejects after five seconds. It also rejects when several
 * elements match, so it proves there is exactly one.
 */
async function shown(text: string) {
  return screen.findByText(text, {}, { timeout: 5000 });
}

/** The extra of the page shown now. */
function currentExtra(): unknown {
  // Gives the object handed to the page at navigation, or whatever extraOf returns for undefined
  // params when there is no current route.
  return bed.router.extraOf(bed.router.navigation.getCurrentRoute()?.params);
}

/**
 * Throws when no such tab exists, so each selection check also proves that the tab is there.
 */
const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * Counts what the sandbox has received since the bed started, so tests take a count first and
 * check the difference.
 */
const meRequests = async () => (await bed.requests('/Crew/Me')).length;
/**
 * Looks the button up again at every call, so the state checked is that of the latest render and
 * not of an element found earlier.
 */
const button = (name: string) => screen.getByRole('button', { name });

/**
 * A new member registered through the sandbox, with the phone verified there. The calls run
 * inside act: the app's own work still under way (the tab bar settling after a sign-out's
 * switch, say) is rendered within act while they wait.
 */
async function registerFreshMember() {
  // A client of its own, apart from the app's: the member is created without signing the app in.
  const api = create({ baseURL: bed.sandbox.url, adapter: loopbackAdapter });
  const member = { callingCode: '+60', phoneNumber: '199000111', password: 'Passw0rd!' };
  await inAct(() =>
    api.post('/Crew/Register', {
      FullName: 'Hana Yusof',
      SeafarerNumber: 'SF-9001',
      CallingCode: member.callingCode,
      PhoneNumber: member.phoneNumber,
      Password: member.password,
    }),
  );
  // Must follow the registration and use the same calling code and number. Without a verified
  // phone, the app would send the member to verification instead of the CV.
  await inAct(() =>
    api.post('/Crew/VerifyPhoneNumber', {
      CallingCode: member.callingCode,
      PhoneNumber: member.phoneNumber,
      VerificationCode: OTP,
    }),
  );
  // The client is returned too, so that a test can still call the sandbox after the app has signed
  // out.
  return { member, api };
}

describe('the CV tab', () => {
  it('shows the header card, the tabs and the information with its verified badges', async () => {
    await signedIn();
    await openProfile();
    await shown('Aiman Rahman');
    expect(screen.getByText('Work Status: On Vacation')).toBeTruthy();
    // Matches the form of the date only, such as "05 Mar 2031", so the test does not depend on a
    // particular day.
    expect(screen.getByText(/^Available for next job: \d\d \w{3} \d{4}$/)).toBeTruthy();
    expect(screen.getByText('PUBLIC')).toBeTruthy();
    expect(tab('INFO')).toBeSelected();
    expect(screen.getByText('+60123456789')).toBeTruthy();
    // getByText fails on two matches, so this also shows that only one contact carries the badge:
    // the phone, as the e-mail still offers "Verify Now".
    expect(screen.getByText('Verified')).toBeTruthy();
    expect(screen.getByText('Male')).toBeTruthy();
    // The demo member's e-mail is not verified: "Verify Now" opens the code page for it.
    fireEvent.press(button('Verify Now'));
    await settle();
    expect(bed.current()).toBe('otp');
    expect(currentExtra()).toMatchObject({
      type: OTPPageType.login,
      email: 'aiman.rahman@example.com',
    });
    // Asked once for the notification permissions, local notifications first.
    expect(permissionAsks).toEqual(['local notifications', 'push messages']);
  });

  it('opens the requested tab and filter at every navigation, even while the record is still loading, and loads afresh only what an action changed', async () => {
    // The bed is started by hand here, because the delay has to be in place before the sign-in
    // sends the first request for the record.
    bed = await startAppTestBed(undefined, recordingPlatform);
    // The CV tab is on show: it opens the member's page at the sign-in, and a navigation asks
    // for the expired documents while the record is still on its way.
    await bed.faults({ kind: 'delay', ms: 300, path: '/Crew/Me' });
    await bed.signIn();
    // Makes sure the record has not arrived yet; otherwise the navigation below would not be
    // tested during loading.
    expect(screen.queryByText('Aiman Rahman')).toBeNull();
    await openProfile('documents/expired');
    await shown('Aiman Rahman');
    // The navigation joined the load already under way: a second request would make this 2.
    expect(await meRequests()).toBe(1);
    expect(tab('DOCUMENTS')).toBeSelected();
    expect(button('Expired 1')).toBeSelected();
    expect(screen.getByText('Basic Safety Training')).toBeTruthy();
    expect(screen.queryByText('Passport')).toBeNull();

    // Every navigation down to the edit is measured against this count, which must not move.
    const before = await meRequests();
    await openProfile('experience');
    await shown('Aiman Rahman');
    expect(tab('EXPERIENCE')).toBeSelected();
    fireEvent.press(tab('DOCUMENTS'));
    // The same place again, with the tab changed in between: the navigation still chooses it.
    await openProfile('experience');
    expect(tab('EXPERIENCE')).toBeSelected();
    // Back on the documents with the filter on, though the tab stayed mounted.
    fireEvent.press(tab('DOCUMENTS'));
    // Two presses switch the filter on and off again. Passport showing afterwards proves it is
    // off, so the navigation that follows has to switch it on itself.
    fireEvent.press(button('Expired 1'));
    fireEvent.press(button('Expired 1'));
    expect(screen.getByText('Passport')).toBeTruthy();
    await openProfile('documents/expired');
    expect(button('Expired 1')).toBeSelected();
    expect(screen.queryByText('Passport')).toBeNull();
    await openProfile();
    expect(tab('INFO')).toBeSelected();
    // Nothing changed: the record shown is not asked again.
    expect(await meRequests()).toBe(before);

    // A page over the CV changes the record: back on the CV, it is loaded afresh.
    fireEvent.press(button('Edit'));
    await screen.findByRole('heading', { name: 'Edit Profile' }, SERVER);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Aiman Rahman bin Ali');
    // Next stays disabled until the lists the edit form chooses from have arrived, so pressing it
    // straight away would send nothing.
    await waitFor(() => expect(button('Next')).toBeEnabled(), SERVER);
    fireEvent.press(button('Next'));
    await shown('Aiman Rahman bin Ali');
    expect(tab('INFO')).toBeSelected();
    // Exactly one more request: the save caused a single reload.
    expect(await meRequests()).toBe(before + 1);
  });

  it('without a record says why, with Retry; hides the panel and disables what needs the record', async () => {
    bed = await startAppTestBed(undefined, recordingPlatform);
    // Registered before the fault is set and before the app signs in, so the failure hits the
    // app's own first load.
    const { member } = await registerFreshMember();
    // The CV tab is on show: the first load of the record, at the sign-in, fails.
    await bed.faults({ kind: 'status', status: 500, body: 'error.generalError', path: '/Crew/Me' });
    // keepDialogs leaves the error dialog that opens during the sign-in on screen, for the checks
    // below.
    await bed.signIn(member, { keepDialogs: true });
    await shown('An error has occurred. Please try again later');
    expect(screen.queryByText('Hana Yusof')).toBeNull();
    expect(screen.queryByText('Complete your CV')).toBeNull();
    expect(screen.getByRole('button', { name: /Update profile privacy/ })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    // The status page is handed the record, as the table of settings entries further down checks,
    // so its button needs one. The password page takes none and stays available.
    expect(button('Update Status')).toBeDisabled();
    expect(button('Change Password')).toBeEnabled();
    fireEvent.press(screen.getByTestId('settings-sheet-backdrop'));

    // The fault answered only the first load, so this second request gets the real record.
    fireEvent.press(button('Retry'));
    await shown('Hana Yusof');
    expect(screen.getByText('Complete your CV')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Update profile privacy/ })).toBeEnabled();
  });

  it('loads the record again when pulled down', async () => {
    await signedIn();
    await openProfile();
    await shown('Aiman Rahman');
    // Taken once the record is on screen, so the first load is not counted as the reload.
    const before = await meRequests();
    pullDown();
    await shown('Aiman Rahman');
    expect(await meRequests()).toBe(before + 1);
  });
});

describe('a record of an odd shape', () => {
  it('with most fields absent, unknown statuses and no document list shows what it has', async () => {
    await signedIn();
    // The made-up record keeps the id of the signed-in member, so that it differs from a real one
    // only in shape.
    const { id } = bed.session.user!;
    // (A record without a verified phone sends the member to verify it first.)
    const record = {
      id,
      fullName: 'Aiman Rahman',
      phoneNumberVerified: true,
      experiences: [],
      profileStatuses: ['x', 'y'],
    };
    // The fault carries status 200: it replaces the answer's body instead of making the request
    // fail.
    await bed.faults({ kind: 'status', status: 200, body: record, path: '/Crew/Me' });
    await openProfile();
    // The sign-in has already loaded the full record, so a reload is needed to receive the sparse
    // one.
    pullDown();
    // Neither 'x' nor 'y' is a known status, and the header then shows a dash instead of failing.
    await shown('Work Status: -');
    expect(screen.getByText('Aiman Rahman')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('Contact Number')).toBeTruthy();
    fireEvent.press(tab('DOCUMENTS'));
    expect(screen.getByText('No documents yet. \nAdd new document')).toBeTruthy();
    // With no documents there is nothing to declare complete, so the box cannot be ticked.
    expect(screen.getByRole('checkbox', { name: 'All documents added' })).toBeDisabled();
    fireEvent.press(tab('EXPERIENCE'));
    expect(screen.getByText('No experience yet. \nAdd experience')).toBeTruthy();
  });

  it('with an unreadable date is refused as a whole: the error dialog, and Retry', async () => {
    bed = await startAppTestBed(undefined, recordingPlatform);
    // Logs in straight through the bed to get a complete record. Only the birth date is then
    // changed, so the refusal can come from nothing else.
    const { crew } = (await bed.call('POST', '/Crew/Login', {
      CallingCode: DEMO.callingCode,
      PhoneNumber: DEMO.phoneNumber,
      Password: DEMO.password,
      DeviceId: '',
    })) as { crew: object };
    const record = { ...crew, dateOfBirth: '14/05/1990' };
    await bed.faults({ kind: 'status', status: 200, body: record, path: '/Crew/Me' });
    await bed.signIn(DEMO, { keepDialogs: true });
    await screen.findByRole('button', { name: 'Retry' }, { timeout: 5000 });
    // The name in the answer is readable, yet it is not shown: one bad field keeps the whole
    // record off the page.
    expect(screen.queryByText('Aiman Rahman')).toBeNull();
    // The altered answer was used up by the first load; Retry receives the untouched record.
    fireEvent.press(button('Retry'));
    await shown('Aiman Rahman');
  });
});

describe('the privacy switch', () => {
  it('switches a CV whose flag is absent (public) to private, then shows the reloaded tag', async () => {
    await signedIn();
    // Destructuring leaves the key out altogether, which is not the same as sending it with the
    // value false.
    const { isPrivate: _absent, ...record } = bed.session.user!.toJson() as Record<string, unknown>;
    await bed.faults({ kind: 'status', status: 200, body: record, path: '/Crew/Me' });
    await openProfile();
    const before = await meRequests();
    pullDown();
    // The tag may already read PUBLIC before the pull, so the test waits for the new request
    // first. Without this wait the next check could pass on the old record.
    await waitFor(async () => expect(await meRequests()).toBe(before + 1), SERVER);
    await shown('PUBLIC');
    fireEvent.press(screen.getByRole('button', { name: /Update profile privacy/ }));
    expect(screen.getByRole('heading', { name: 'Update profile privacy' })).toBeTruthy();
    expect(
      screen.getByText(
        'Switching CV from public to private will hide your phone number and email in profile view',
      ),
    ).toBeTruthy();
    fireEvent.press(button('Yes'));
    await shown('PRIVATE');
    expect(screen.queryByRole('heading', { name: 'Update profile privacy' })).toBeNull();
    // The absent flag counts as public, so the switch sends true, and it sends it once.
    expect((await bed.requests('/Crew/ME/Private')).map((r) => r.body)).toEqual([
      { IsPrivate: true },
    ]);
  });

  it('keeps the dialog open after a refusal; Yes takes no second press while it runs', async () => {
    await signedIn();
    await openProfile();
    await shown('PUBLIC');
    await bed.faults({
      kind: 'status',
      status: 500,
      body: 'error.generalError',
      path: '/Crew/ME/Private',
    });
    // Taken before the refused attempt, to show further down that a refusal does not reload the
    // record.
    const before = await meRequests();
    fireEvent.press(screen.getByRole('button', { name: /Update profile privacy/ }));
    fireEvent.press(button('Yes'));
    await shown('An error has occurred. Please try again later');
    // OK closes the error dialog only; the privacy dialog beneath it must still be there to try
    // again.
    fireEvent.press(button('OK'));
    expect(screen.getByRole('heading', { name: 'Update profile privacy' })).toBeTruthy();
    expect(await meRequests()).toBe(before);
    expect(screen.getByText('PUBLIC')).toBeTruthy();

    // The delay keeps the request running long enough to see Yes disabled and to press it a second
    // time.
    await bed.faults({ kind: 'delay', ms: 200, path: '/Crew/ME/Private' });
    fireEvent.press(button('Yes'));
    await waitFor(() => expect(button('Yes')).toBeDisabled());
    fireEvent.press(button('Yes'));
    await shown('PRIVATE');
    // Two requests in all: the refused one and the delayed one. A third would mean that the extra
    // press got through.
    expect(await bed.requests('/Crew/ME/Private')).toHaveLength(2);
  });
});

describe('the settings', () => {
  it('logout shows the sign-in page and leaves nothing of the member in any cache', async () => {
    await signedIn();
    await openProfile();
    await shown('Aiman Rahman');
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.press(button('Logout'));
    await screen.findByRole('heading', { name: 'Login' }, { timeout: 5000 });
    expect(bed.session.user).toBeUndefined();
    // Reads the query cache itself, since entries that no mounted component uses would not show on
    // screen.
    const cache = bed.container.read(queryClientProvider).getQueryCache().getAll();
    // Keys that start with the viewer scope name their viewer second. Only the entries of
    // 'visitor' may remain after the logout.
    expect(
      cache.filter((q) => q.queryKey[0] === VIEWER_SCOPE && q.queryKey[1] !== 'visitor'),
    ).toEqual([]);

    // The next member signs in: at no render does the page show the member before.
    const { member } = await registerFreshMember();
    // Gathers each matching name seen while waiting, not just the final one.
    const seen: string[] = [];
    await bed.signIn(member);
    await openProfile();
    await waitFor(() => {
      // Pushed before the expectation, so the names are recorded on failed attempts too. A brief
      // sight of the earlier member would thus be kept and fail the check below.
      seen.push(...screen.queryAllByText(/Aiman|Hana/).map((t) => String(t.props.children)));
      expect(screen.getByText('Hana Yusof')).toBeTruthy();
    }, SERVER);
    expect(seen.filter((name) => name.includes('Aiman'))).toEqual([]);
  });

  it('logout needs no connection', async () => {
    // The test holds the connectivity object itself and starts it online, because the sign-in and
    // the first load need the sandbox.
    const connectivity = new ConnectivityState(true);
    bed = await startAppTestBed(undefined, [
      ...recordingPlatform,
      overrideWith(connectivityProvider, connectivity),
    ]);
    await bed.signIn();
    await openProfile();
    await shown('Aiman Rahman');
    // Goes offline only once the CV is shown, so the logout is the one action tried without a
    // connection.
    act(() => connectivity.setOnline(false));
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.press(button('Logout'));
    await screen.findByRole('heading', { name: 'Login' }, { timeout: 5000 });
    expect(bed.session.user).toBeUndefined();
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('a refused account removal shows the error dialog and the member stays signed in', async () => {
    await signedIn();
    await openProfile();
    await shown('Aiman Rahman');
    // Set after the CV has loaded, and only for the removal path, so the record's own requests are
    // unaffected.
    await bed.faults({
      kind: 'status',
      status: 500,
      body: 'error.generalError',
      path: '/Crew/Me/Remove',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.press(button('Delete Account'));
    expect(screen.getByRole('heading', { name: 'Confirm Delete Account' })).toBeTruthy();
    expect(screen.getByText('Are you sure to delete your account?')).toBeTruthy();
    fireEvent.press(button('Yes'));
    await shown('An error has occurred. Please try again later');
    // One request only: a refused removal is not sent again by itself.
    expect(await bed.requests('/Crew/Me/Remove')).toHaveLength(1);
    // The session and the page are checked separately, as either could have dropped the member
    // without the other.
    expect(bed.session.user?.fullName).toBe('Aiman Rahman');
    expect(screen.getByText('Aiman Rahman')).toBeTruthy();
  });

  it('a confirmed account removal signs out, and the member can no longer sign in', async () => {
    bed = await startAppTestBed(undefined, recordingPlatform);
    // The removal test uses a member of its own and keeps the client to try that login again at
    // the end.
    const { member, api } = await registerFreshMember();
    await bed.signIn(member);
    await openProfile();
    await shown('Hana Yusof');
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.press(button('Delete Account'));
    // Holds the removal open for 200 ms, so that the second press of Yes falls while the first is
    // still running.
    await bed.faults({ kind: 'delay', ms: 200, path: '/Crew/Me/Remove' });
    fireEvent.press(button('Yes'));
    await waitFor(() => expect(button('Yes')).toBeDisabled());
    fireEvent.press(button('Yes'));
    await screen.findByRole('heading', { name: 'Login' }, { timeout: 5000 });
    // Both presses together gave one request.
    expect(await bed.requests('/Crew/Me/Remove')).toHaveLength(1);
    expect(bed.session.user).toBeUndefined();
    expect(screen.queryByRole('heading', { name: 'Confirm Delete Account' })).toBeNull();
    // Sent through the separate client because the app is signed out. validateStatus accepts every
    // status, so axios returns the refusal instead of throwing and the status can be read.
    const again = await inAct(() =>
      api.post(
        '/Crew/Login',
        {
          CallingCode: member.callingCode,
          PhoneNumber: member.phoneNumber,
          Password: member.password,
        },
        { validateStatus: () => true },
      ),
    );
    // Any error status will do; the test does not tie itself to one code.
    expect(again.status).toBeGreaterThanOrEqual(400);
  });

  // Each row gives the entry's label, the route it opens and whether that page must be handed the
  // record. The first two also fill the test's name.
  it.each<[string, string, boolean]>([
    ['Update Status', 'update-status', true],
    ['Change Password', 'change-password', false],
    ['Privacy Notice', 'privacy-notice', false],
  ])('"%s" closes the sheet and opens %s', async (entry, route, withRecord) => {
    await signedIn();
    await openProfile();
    await shown('Aiman Rahman');
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.press(button(entry));
    await settle();
    expect(bed.current()).toBe(route);
    expect(screen.queryByTestId('settings-sheet-backdrop')).toBeNull();
    // Rows marked false make no claim about the extra; only the status page is checked for a full
    // UserResponse.
    if (withRecord) expect(currentExtra()).toBeInstanceOf(UserResponse);
  });
});

describe('the completeness panel', () => {
  it('shows a new member’s share of the five steps and opens the pages of the open ones', async () => {
    bed = await startAppTestBed(undefined, recordingPlatform);
    const { member } = await registerFreshMember();
    await bed.signIn(member);
    await openProfile();
    await shown('Complete your CV');
    // One step of five is done, the verified phone, and 1 / 5 gives 20%.
    expect(screen.getByText('20%')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Complete your CV' })).toHaveAccessibilityValue({
      now: 20,
    });
    // The steps are hidden until the panel's heading is pressed, which is why the same button is
    // pressed next.
    expect(screen.queryByText('Fill your info')).toBeNull();
    fireEvent.press(button('Complete your CV'));
    expect(button('Verified phone number')).toBeDisabled();
    fireEvent.press(button('Fill your info'));
    await settle();
    expect(bed.current()).toBe('edit-profile');
    expect((currentExtra() as UserResponse).fullName).toBe('Hana Yusof');
    // Going back leaves the panel open: the next step is pressed without opening it again.
    act(() => bed.router.pop());
    await settle();
    fireEvent.press(button('Add experience'));
    await settle();
    expect(bed.current()).toBe('add-experience');
    // A new experience starts from nothing, so no object is handed over, unlike the edit page
    // above.
    expect(currentExtra()).toBeUndefined();
  });
});

describe('the documents tab', () => {
  it('retries a refused "All documents added" with the same choice, reloading the record each time', async () => {
    await signedIn();
    await openProfile('documents');
    await shown('Aiman Rahman');
    await bed.faults({
      kind: 'status',
      status: 500,
      body: 'error.generalError',
      path: '/CrewDocument/AddedAll',
    });
    // The base for both reloads: the refused attempt makes it one more, the retry two more.
    const before = await meRequests();
    fireEvent.press(screen.getByRole('checkbox', { name: 'All documents added' }));
    await shown('An error has occurred. Please try again later');
    // Even a refused change reloads the record, so the request is awaited before Retry is pressed.
    await waitFor(async () => expect(await meRequests()).toBe(before + 1), SERVER);
    fireEvent.press(button('Retry'));
    await waitFor(async () => expect(await meRequests()).toBe(before + 2), SERVER);
    // A request being counted does not mean its answer is on screen yet, so the tick is awaited
    // separately.
    await waitFor(
      () => expect(screen.getByRole('checkbox', { name: 'All documents added' })).toBeChecked(),
      SERVER,
    );
    // Both bodies carry true: Retry repeats the member's choice and does not flip it back.
    expect((await bed.requests('/CrewDocument/AddedAll')).map((r) => r.body)).toEqual([
      { AddedAll: true },
      { AddedAll: true },
    ]);
  });

  it('filters by expiring and expired, one at a time, with their counts', async () => {
    await signedIn();
    await openProfile('documents');
    await shown('Aiman Rahman');
    expect(screen.getByText('Passport')).toBeTruthy();
    // The number in the name is the count of matching documents, so finding the button checks the
    // count as well.
    fireEvent.press(button('Expiring 1'));
    expect(screen.getByText('Medical Fitness Certificate')).toBeTruthy();
    expect(screen.queryByText('Passport')).toBeNull();
    // Choosing the second filter releases the first; the two do not add up.
    fireEvent.press(button('Expired 1'));
    expect(button('Expiring 1')).not.toBeSelected();
    expect(screen.getByText('Basic Safety Training')).toBeTruthy();
    expect(screen.queryByText('Medical Fitness Certificate')).toBeNull();
    // Pressing the active filter again clears it, and the full list returns.
    fireEvent.press(button('Expired 1'));
    expect(screen.getByText('Passport')).toBeTruthy();
  });
});

describe('shown again', () => {
  it('after a change made elsewhere, loads the record afresh and shows the change', async () => {
    await signedIn();
    await openProfile('documents');
    await shown('BOSIET');
    const before = await meRequests();

    // Elsewhere, with the CV tab out of sight: a document opened over the jobs and deleted.
    fireEvent.press(screen.getByRole('tab', { name: 'Jobs' }));
    await settle(50);
    // The record in the session supplies the document, as the details page is given the object
    // itself and not an id.
    const bosiet = bed.session.user!.documents!.find((d) => d.name === 'BOSIET')!;
    // void makes the callback return undefined, so act stays synchronous and does not wait for the
    // navigation's promise.
    act(() => void bed.router.pushNamed('document-details', { extra: bosiet }));
    await screen.findByText('Document Details', {}, { timeout: 5000 });
    fireEvent.press(button('Delete'));
    fireEvent.press(button('Yes'));
    // Leaving the details page is the sign that the deletion has gone through; only then is the
    // count worth checking.
    await waitFor(() => expect(bed.current()).not.toBe('document-details'), { timeout: 5000 });
    // Out of sight, the CV does not reload yet; the request comes when its tab is shown again.
    expect(await meRequests()).toBe(before);

    fireEvent.press(screen.getByRole('tab', { name: 'CV' }));
    // The old list may stay on screen until the fresh record arrives, so the test waits for the
    // deleted document to go.
    await waitFor(() => expect(screen.queryByText('BOSIET')).toBeNull(), { timeout: 5000 });
    await shown('Passport');
    // One request in total, although both the deletion and the return to the tab lie in between.
    expect(await meRequests()).toBe(before + 1);
  });
});

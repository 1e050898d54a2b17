/*
 * Runs the app twice or more over one AsyncStorage to show that answers loaded online can be read
 * offline in a later run, and that a member's answers do not outlive their session. `firstRun`
 * signs in, opens the screens, waits until the saved copy holds what they showed, closes the app
 * and returns the stored values. Each test then starts another app on that copy. `bed` holds the
 * app now running, so one must be closed before the next is started.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { PaginationResponse } from '@/api/common/PaginationResponse';
import type { JobPostListResponse } from '@/api/job/JobPostListResponse';
import { overrideWith } from '@/container';
import { jobKeys } from '@/modules/job/jobKeys';
import { viewerKeyOf } from '@/modules/session/viewerKey';
import { type AppTestBed, settle, startAppTestBed } from '@/pages/testing/appTestBed';
import { ConnectivityState, connectivityProvider } from '@/services/connectivity/Connectivity';
import { OFFLINE_CACHE_KEY } from '@/services/offlineCache';
import { queryClientProvider } from '@/services/queryClientProvider';
import type { Outcome } from '@/utils/Outcome';

let bed: AppTestBed | undefined;
// Cleared only between tests: within a test the saved copy has to survive from one run to the
// next.
beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  await bed?.close();
  // Runs even when a test fails midway, so no app is left open for the next one.
  bed = undefined;
});

const MEMBER_NAME = 'Aiman Rahman';

type Listed = PaginationResponse<JobPostListResponse>;

/** A first run, online: the member signs in, opens the jobs, one job and the CV tab. */
async function firstRun() {
  bed = await startAppTestBed('/jobs', [], { savedCache: true });
  await bed.signIn();
  const client = bed.container.read(queryClientProvider);
  // The key names the viewer, so it can only be built after the sign-in; before it, `user` would
  // not yet be the member.
  const key = jobKeys.firstPage(viewerKeyOf(bed.session.user));
  await waitFor(() => expect(client.getQueryData<Outcome<Listed>>(key)?.[1]).toBeDefined());
  // An outcome is a pair of error and value, hence `[1]`. The list must hold at least two jobs:
  // the first is only seen in the list, the second is also opened.
  const [first, second] = client.getQueryData<Outcome<Listed>>(key)![1]!.items!;
  await waitFor(() => expect(screen.getAllByText(first.title!).length).toBeGreaterThan(0));
  act(() => void bed!.router.push(`/job-details/${second.id}`));
  await bed.waitForRoute('job-details');
  await waitFor(() => expect(screen.getAllByText(second.title!).length).toBeGreaterThan(0));
  act(() => bed!.router.pop());
  act(() => bed!.router.go('/profile'));
  await waitFor(() => expect(screen.getByText(MEMBER_NAME)).toBeTruthy());
  // The copy is saved at most once a second.
  await waitFor(
    async () => {
      // A copy not yet written reads as an empty text, which fails the check below and makes
      // `waitFor` try again.
      const text = (await AsyncStorage.getItem(OFFLINE_CACHE_KEY)) ?? '';
      for (const shown of [MEMBER_NAME, first.title!, second.title!]) expect(text).toContain(shown);
    },
    { timeout: 5000 },
  );
  // Taken before the close and handed to the next run, which does not sign in itself.
  const stored = Object.fromEntries(bed.store.values);
  await bed.close();
  bed = undefined;
  return { stored, first, second };
}

describe('reading offline', () => {
  it('opens on what was loaded before, at once and without a request, and refreshes it once online', async () => {
    const { stored, first, second } = await firstRun();

    const connectivity = new ConnectivityState(false);
    bed = await startAppTestBed('/jobs', [overrideWith(connectivityProvider, connectivity)], {
      savedCache: true,
      stored,
    });
    await settle(20);
    expect(screen.getAllByText(first.title!).length).toBeGreaterThan(0);
    expect(screen.getAllByText('You are offline').length).toBeGreaterThan(0);
    expect(
      screen.getAllByText(/^Data as of \d\d [A-Z][a-z]{2} \d{4} \d\d:\d\d$/).length,
    ).toBeGreaterThan(0);
    // A pull to refresh keeps the list shown until it can be asked.
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await settle(20);
    expect(screen.getAllByText(first.title!).length).toBeGreaterThan(0);

    act(() => void bed!.router.push(`/job-details/${second.id}`));
    await bed.waitForRoute('job-details');
    expect(screen.getAllByText(second.title!).length).toBeGreaterThan(0);
    act(() => bed!.router.pop());
    act(() => bed!.router.go('/profile'));
    await settle(20);
    expect(screen.getByText(MEMBER_NAME)).toBeTruthy();
    // Restored answers are marked invalidated, so screens want them afresh at once; the empty list
    // shows that nothing was sent while offline.
    expect(await bed.requests()).toEqual([]);

    // Back online, what is shown is asked afresh, in the background.
    act(() => connectivity.setOnline(true));
    await waitFor(async () => expect(await bed!.requests('/Crew/Me')).toHaveLength(1));
    expect(screen.queryByText('You are offline')).toBeNull();
    expect(screen.getByText(MEMBER_NAME)).toBeTruthy();
  });

  it('shows nothing of the member after the session ended, online or not', async () => {
    const { stored } = await firstRun();
    // The member signs out in the next run; the one after starts offline.
    bed = await startAppTestBed('/profile', [], { savedCache: true, stored });
    // The name must be on screen first, or its absence later would prove nothing.
    await waitFor(() => expect(screen.getByText(MEMBER_NAME)).toBeTruthy());
    await act(() => bed!.session.clearUserData());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy());
    // Longer than the one second between saves, so a save still pending at the sign-out would have
    // been written by now.
    await settle(1100);
    // Passes when the copy is gone, and also when a new one holds only answers that are not the
    // member's.
    expect((await AsyncStorage.getItem(OFFLINE_CACHE_KEY)) ?? '').not.toContain(MEMBER_NAME);
    await bed.close();

    const connectivity = new ConnectivityState(false);
    // No `stored` this time: only what is left in AsyncStorage could bring the name back.
    bed = await startAppTestBed('/profile', [overrideWith(connectivityProvider, connectivity)], {
      savedCache: true,
    });
    await settle(20);
    expect(screen.queryByText(MEMBER_NAME)).toBeNull();
    expect(
      within(screen.getByTestId('home-content')).getByRole('button', { name: 'Login' }),
    ).toBeTruthy();
  });
});

/*
 * Renders the app's navigator in a container of its own and drives it through the router and
 * through taps on the tab bar. Some pages are replaced by probes that print what they were handed,
 * so a test reads the hand-over from the screen and the stack from the navigation state. Most
 * cases start from `setUp`, which leaves the app on the jobs tab; each step is then followed by
 * `settle` before anything is checked. `branchSwitch` is tested apart, on hand-made states and
 * without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import React from 'react';
import { Modal } from 'react-native';

import { UserResponse } from '@/api/crew/UserResponse';
import { userJson } from '@/api/crew/crewFixtures';
import { dismissAllDialogs } from '@/services/dialogs';
import { createContainer, overrideWith } from '@/container';
import { ContainerProvider } from '@/ContainerProvider';
import { sessionRepositoryProvider } from '@/modules/session/SessionRepositoryImpl';
import { AppNavigator, branchSwitch } from '@/pages/AppNavigator';
import { AppRouter, routerProvider } from '@/navigation/AppRouter';
import { NAV_KEY } from '@/navigation/linking';
import { OTPPageViewModel } from '@/navigation/OTPPageViewModel';
import type { PageProps } from '@/navigation/PageProps';
import { patchServiceProvider } from '@/services/PatchService';
import { overridesSp } from '@/services/PreferenceStore';
import { MemoryPreferenceStore } from '@/services/http/testing/MemoryPreferenceStore';
import { settle } from '@/pages/testing/actWaits';
import { closeAtTestEnd } from '@/pages/testing/testEnd';
import { OTPPageType } from '@/utils/enums';

jest.mock('@/services/crashReporter', () => ({ crashReporter: { recordError: jest.fn() } }));

// Pages that show what they were handed, in place of screens that come later.
jest.mock('@/pages/routeScreens', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to fetch the modules it uses by
  // itself.
  const actual = jest.requireActual('@/pages/routeScreens');
  const { Text: T } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  const probe = (label: string) =>
    function Probe(props: PageProps) {
      // The count lives in the mounted page: it survives while the page is kept and starts at 0
      // again when the page is made anew. The tests use it to tell a kept page from a fresh one.
      const [taps, setTaps] = R.useState(0);
      // A page that cannot draw what it was given.
      if (label === 'news' && props.id === 13) throw new Error('Cannot draw story 13');
      // The label comes first and the taps last, so that tests can anchor on either end. A missing
      // extra prints as "extra=undefined" and an empty query as "query={}".
      return R.createElement(
        T,
        { testID: `probe-${label}`, onPress: () => setTaps((n: number) => n + 1) },
        `${label} id=${props.id} extra=${JSON.stringify(props.extra)} query=${JSON.stringify(props.query)} taps=${taps}`,
      );
    };
  // Only these four pages are swapped; the spreads keep the others, the splash and not-found
  // screens included, as they are.
  return {
    ...actual,
    routePages: { ...actual.routePages, otp: probe('otp'), newsDetails: probe('news') },
    tabPages: { ...actual.tabPages, jobs: probe('jobs'), profile: probe('profile') },
  };
});

// The splash waits for an answer that never comes; the tests move on by themselves.
const silentPatchService = {
  isNewPatchAvailableForDownload: () => new Promise<boolean>(() => undefined),
  downloadUpdate: async () => undefined,
};

/**
 * Renders the navigator, unmounted as soon as the test ends: the tab bar clears its transition
 * state 32 ms after a switch, and that timer must not go off, outside act, in the turn that
 * Testing Library's own clean-up waits before unmounting.
 */
function renderNavigator(container: ReturnType<typeof createContainer>) {
  const view = render(
    <ContainerProvider container={container}>
      <AppNavigator />
    </ContainerProvider>,
  );
  closeAtTestEnd(async () => view.unmount());
}

async function setUp() {
  const store = new MemoryPreferenceStore();
  // The same router object is given to the container and back to the test, so a call in the test
  // moves the navigator on screen.
  const router = new AppRouter();
  const container = createContainer([
    overridesSp(store),
    overrideWith(routerProvider, router),
    overrideWith(patchServiceProvider, silentPatchService),
  ]);
  renderNavigator(container);
  await settle();
  // Past the splash, on the jobs tab.
  act(() => router.go('/jobs'));
  await settle();
  // Read from the container that the screens use, so a sign-in made through it reaches them.
  const session = container.read(sessionRepositoryProvider);
  return { router, session };
}

/** The names of the root stack's routes, bottom first. */
function rootNames(router: AppRouter): string[] {
  // Empty while there is no navigation state yet.
  return router.navigation.getRootState()?.routes.map((r) => r.name) ?? [];
}

afterEach(() => act(() => dismissAllDialogs()));

describe('the router', () => {
  it('opens a path above the home shell, with the id parsed', async () => {
    const { router } = await setUp();
    // The promise of a push settles only when its page is left, so it is dropped here; awaiting it
    // would hang the test. `void` also keeps `act` synchronous, as its callback then returns
    // nothing.
    act(() => void router.push('/news-details/57'));
    await settle();
    expect(rootNames(router)).toEqual(['home', 'news-details']);
    // The space after 57 ends the id, so 570 would not match.
    expect(screen.getByTestId('probe-news')).toHaveTextContent(/^news id=57 /);
  });

  it('keeps a page that fails to its own screen, with Retry; the app and the pages below stay', async () => {
    // React logs errors thrown while rendering, and story 13 throws on purpose; the spy keeps that
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { router } = await setUp();
    act(() => void router.push('/news-details/13'));
    await settle();
    expect(screen.getByTestId('page-error')).toHaveTextContent(/Something went wrong/);
    // The error has to be caught around the one page. Caught further up, it would replace the
    // whole app with the startup error.
    expect(screen.queryByTestId('startup-error')).toBeNull();
    // Retry draws the page afresh: it still fails, and still alone.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByTestId('page-error')).toBeTruthy();

    act(() => router.pop());
    await settle();
    expect(rootNames(router)).toEqual(['home']);
    // The jobs page was underneath all along and is shown again once the failed page is popped.
    expect(screen.getByTestId('probe-jobs')).toHaveTextContent(/^jobs /);
    jest.mocked(console.error).mockRestore();
  });

  it('settles a push with the result of pop, and with nothing when the page is left otherwise', async () => {
    const { router } = await setUp();
    // Starts as "pending" so that a promise settled with `undefined` can be told from one that
    // never settled.
    let result: unknown = 'pending';
    act(() => {
      void router.push('/news-details/1').then((r) => (result = r));
    });
    await settle();
    act(() => router.pop({ saved: true }));
    await settle();
    expect(result).toEqual({ saved: true });
    expect(rootNames(router)).toEqual(['home']);

    let second: unknown = 'pending';
    act(() => {
      void router.push('/news-details/2').then((r) => (second = r));
    });
    await settle();
    // Goes back through the navigation object, as a gesture or a back button may, and so brings no
    // result. The push must still settle, with `undefined`, or its caller would wait for ever.
    act(() => router.navigation.goBack());
    await settle();
    expect(second).toBeUndefined();
  });

  it('hands an extra over in memory only', async () => {
    const { router } = await setUp();
    const extra = new OTPPageViewModel({ type: OTPPageType.login, phoneNumber: '123' });
    act(() => void router.pushNamed('otp', { extra }));
    await settle();
    expect(screen.getByTestId('probe-otp')).toHaveTextContent(`extra=${JSON.stringify(extra)}`, {
      exact: false,
    });
    const params = router.navigation.getCurrentRoute()?.params as Record<string, unknown>;
    // The route params carry only the key; the view model itself stays out of the navigation
    // state. The phone number "123" serves as a marker: finding it in the params would mean the
    // extra had been copied there.
    expect(Object.keys(params)).toEqual([NAV_KEY]);
    expect(JSON.stringify(params)).not.toContain('123');
  });

  it('sends a route that needs an extra, opened without one, to the jobs tab', async () => {
    const { router } = await setUp();
    // A hand-made address: only a location known at run time can come without its extra.
    const handMade: string = '/otp';
    act(() => router.go(handMade));
    await settle();
    // The one-entry stack shows that the code page was not left underneath the home shell.
    expect(rootNames(router)).toEqual(['home']);
    expect(router.navigation.getCurrentRoute()?.name).toBe('jobs-main');
    expect(screen.queryByTestId('probe-otp')).toBeNull();
  });

  it('hands the profile tab its "subLocation" at every navigation', async () => {
    const { router } = await setUp();
    act(() => router.goNamed('profile', { queryParameters: { subLocation: 'experience' } }));
    await settle();
    expect(router.navigation.getCurrentRoute()?.name).toBe('profile-main');
    expect(screen.getByTestId('probe-profile')).toHaveTextContent(
      'query={"subLocation":"experience"}',
      { exact: false },
    );
    // A navigation without a query must clear the earlier one; otherwise the tab would still be
    // handed "experience" from the visit before.
    act(() => router.goNamed('profile'));
    await settle();
    expect(screen.getByTestId('probe-profile')).toHaveTextContent('query={}', { exact: false });
  });

  it('shows the not-found page for an unknown location, with a way back to the jobs tab', async () => {
    const { router } = await setUp();
    act(() => void router.push('/no/such/page'));
    await settle();
    expect(screen.getByTestId('not-found-page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('not-found-back'));
    await settle();
    // The way back takes the not-found page off the stack and does not just open the jobs tab over
    // it.
    expect(rootNames(router)).toEqual(['home']);
    expect(router.navigation.getCurrentRoute()?.name).toBe('jobs-main');
  });

  it('keeps a page opened above the splash when the splash moves on', async () => {
    // Built by hand because `setUp` would already have moved past the splash, which has to be at
    // the bottom of the stack here.
    const router = new AppRouter();
    const container = createContainer([
      overridesSp(new MemoryPreferenceStore()),
      overrideWith(routerProvider, router),
      overrideWith(patchServiceProvider, silentPatchService),
    ]);
    renderNavigator(container);
    await settle();
    act(() => void router.push('/news-details/9'));
    await settle();
    expect(rootNames(router)).toEqual(['splash', 'news-details']);
    // Stands in for the splash moving on. Only the bottom entry changes, from "splash" to "home",
    // and the story opened above it stays the current page.
    act(() => router.go('/jobs'));
    await settle();
    expect(rootNames(router)).toEqual(['home', 'news-details']);
    expect(router.navigation.getCurrentRoute()?.name).toBe('news-details');
  });
});

describe('the home shell', () => {
  it('switches tabs from the bottom bar, each branch keeping its page', async () => {
    const { router } = await setUp();
    fireEvent.press(screen.getByTestId('probe-jobs'));
    // This single tap is the mark looked for after the round trip through the news tab: still 1
    // means that the jobs page was kept, while 0 would mean it was built again.
    expect(screen.getByTestId('probe-jobs')).toHaveTextContent(/taps=1$/);
    fireEvent.press(screen.getByTestId('tab-news'));
    await settle();
    expect(router.navigation.getCurrentRoute()?.name).toBe('news-main');
    expect(screen.getByTestId('tab-news')).toBeSelected();
    fireEvent.press(screen.getByTestId('tab-jobs'));
    await settle();
    expect(router.navigation.getCurrentRoute()?.name).toBe('jobs-main');
    expect(screen.getByTestId('probe-jobs')).toHaveTextContent(/taps=1$/);
  });

  it('returns the shown tab to its own page when tapped, and restores another tab where it was left', async () => {
    const { router } = await setUp();
    fireEvent.press(screen.getByTestId('tab-profile'));
    await settle();
    fireEvent.press(screen.getByTestId('probe-profile'));
    // Walks from the root state to the home shell, then to the profile branch and its own stack,
    // whose key is needed to aim an action at it. The branch has such a state only once it was
    // shown, hence the tap on its tab at the start.
    const branchKey = () => {
      const home = router.navigation.getRootState()?.routes.find((r) => r.name === 'home');
      return home?.state?.routes.find((r) => r.name === 'profile')?.state?.key;
    };
    const deeper = () =>
      act(() =>
        router.navigation.dispatch({
          ...StackActions.push('profile-main'),
          target: branchKey(),
        }),
      );
    // Covered pages count as hidden, and are asked for here so that the number found is the depth
    // of the branch.
    const profilePages = () =>
      screen.getAllByTestId('probe-profile', { includeHiddenElements: true });

    // A page above the branch's own: tapping "CV" clears the branch back to its own page.
    deeper();
    await settle();
    expect(profilePages()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('tab-profile'));
    await settle();
    expect(profilePages()).toHaveLength(1);
    // The tap was made before the second page was pushed, so the page that remains is the first
    // one, not a new copy.
    expect(profilePages()[0]).toHaveTextContent(/taps=1$/);

    // Going to another tab and back leaves the branch as it was.
    deeper();
    await settle();
    fireEvent.press(screen.getByTestId('tab-jobs'));
    await settle();
    expect(router.navigation.getCurrentRoute()?.name).toBe('jobs-main');
    fireEvent.press(screen.getByTestId('tab-profile'));
    await settle();
    // Still two pages: a tap on a tab that is not the shown one only switches to it, while a tap
    // on the shown tab clears its stack.
    expect(profilePages()).toHaveLength(2);
    expect(router.navigation.getCurrentRoute()?.name).toBe('profile-main');
  });

  it('shows the contact-us button to a signed-in member only, following the session', async () => {
    const { session } = await setUp();
    expect(screen.queryByTestId('contact-us-button')).toBeNull();
    // The session tells its listeners of the change, and the shell renders again because of it, so
    // the update runs inside `act`.
    await act(() => session.updateUser(UserResponse.fromJson(userJson)));
    await settle();
    // The dialog's code comes on the first press; a second press while it loads opens no second.
    fireEvent.press(screen.getByTestId('contact-us-button'));
    fireEvent.press(screen.getByTestId('contact-us-button'));
    // `findByText` rejects when two elements match, so this also fails if the second press opened
    // another dialog.
    expect(await screen.findByText('Contact Us')).toBeTruthy();
    await settle();
    // Closed with the back button, it leaves nothing behind it.
    act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    await settle();
    expect(screen.queryByText('Contact Us')).toBeNull();
    act(() => dismissAllDialogs());
    await act(() => session.clearUserData());
    await settle();
    expect(screen.queryByTestId('contact-us-button')).toBeNull();
  });
});

describe('branchSwitch', () => {
  // A home shell with the profile tab shown (index 4) and its stack at the given depth: 0 is its
  // own page, 1 has one page above it. Peers, news and directories have no `state`, as for
  // branches that were never opened.
  const tabs = (profileDepth: number) => ({
    index: 4,
    routes: [
      { key: 'j', name: 'jobs', state: { key: 'jobs-stack', index: 0, routes: [] } },
      { key: 'p', name: 'peers' },
      { key: 'n', name: 'news' },
      { key: 'd', name: 'directories' },
      {
        key: 'c',
        name: 'profile',
        state: { key: 'profile-stack', index: profileDepth, routes: [] },
      },
    ],
  });

  // The third value tells whether the tapped tab is the one already shown. With `tabs(1)` and
  // index 4, true gives a `popToTop` aimed at "profile-stack"; with depth 0 there is nothing to
  // clear and the list is empty. When it is false the answer is a plain switch by tab name,
  // whether or not that branch has a stack yet. Index 9 has no route, so nothing is done.
  it.each([
    [
      'the shown tab with a page above its own',
      tabs(1),
      4,
      true,
      [{ kind: 'popToTop', target: 'profile-stack' }],
    ],
    ['the shown tab at its own page', tabs(0), 4, true, []],
    ['another tab, which keeps its place', tabs(1), 0, false, [{ kind: 'switch', tab: 'jobs' }]],
    ['a tab whose branch was never shown', tabs(0), 1, false, [{ kind: 'switch', tab: 'peers' }]],
    ['an index past the last tab', tabs(0), 9, false, []],
  ])('tapping %s', (_case, state, index, initial, expected) => {
    // The states hold only the fields needed here, so the cast gets them past the full navigation
    // state type. The result is a list of actions that the caller carries out, which is why no
    // navigator is needed.
    expect(branchSwitch(state as never, index, initial)).toEqual(expected);
  });
});

// The tab bar clears its transition state 32 ms after a switch; let that timer run out before
// the test file ends so nothing is left running.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 100)));

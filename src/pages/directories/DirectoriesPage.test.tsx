/*
 * Runs the directory tab inside the app against a sandbox backend, and checks both the screen and
 * the request bodies the sandbox received. A test opens the tab through openTab, which starts a
 * new bed with a replaced location service and sets up faults before navigating. As the page sends
 * a changed search only after a 500 ms pause, tests wait for the expected number of centre
 * listings between steps; without that, two quick changes would reach the sandbox as one request.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { overrideWith } from '@/container';
import {
  locationServiceProvider,
  type LocationService,
  type Position,
} from '@/services/LocationService';
import {
  type Fault,
  navigate,
  settle,
  type AppTestBed,
  press,
  startAppTestBed,
  until,
} from '@/pages/testing/appTestBed';

/**
 * The device position the tests report, and so the source of the 3.0 and 101.39 expected in the
 * nearby requests.
 */
const PORT_KLANG: Position = { latitude: 3.0, longitude: 101.39 };
/**
 * The paging part of each expected body: all listings checked here ask for the first page.
 */
const PAGE = { PageSize: 20, PageIndex: 0 };
/** Long enough for the list's 500 ms debounce and the sandbox's answer. */
const wait = { timeout: 3000 };

/**
 * Grants the permission and reports Port Klang unless told otherwise. The given answers are spread
 * last, so they replace the defaults; openSettings is left out of the type and stays as it is.
 */
function locationService(
  answer: Partial<Pick<LocationService, 'requestPermission' | 'currentPosition'>> = {},
): LocationService {
  return {
    requestPermission: async () => 'granted',
    currentPosition: async () => PORT_KLANG,
    openSettings: async () => undefined,
    ...answer,
  };
}

/**
 * Assigned by openTab, so a test has to call that before it uses the bed or lets the cleanup close
 * it.
 */
let bed: AppTestBed;
afterEach(() => bed.close());

async function openTab(service: LocationService = locationService(), faults: Fault[] = []) {
  bed = await startAppTestBed(undefined, [overrideWith(locationServiceProvider, service)]);
  // Faults go in before the navigation, so that even the tab's first requests can meet them.
  if (faults.length > 0) await bed.faults(...faults);
  await navigate(bed, (router) => router.go('/directories'));
  await screen.findByRole('heading', { name: 'Directory' });
}

/** The bodies of the centre listings the sandbox received, oldest first. */
async function sentFilters() {
  const sent = await bed.requests('/Directory/Centre/List');
  return sent.map((r) => r.body as Record<string, unknown>);
}

/** Waits until the sandbox has received `count` centre listings, and gives their bodies. */
async function filtersOnceSent(count: number) {
  // A deadline in milliseconds, which hides the imported until helper inside this function. The
  // sandbox is asked every 50 ms until enough listings have come or the time is up.
  const until = Date.now() + wait.timeout;
  let filters = await sentFilters();
  while (filters.length < count && Date.now() < until) {
    await settle(50);
    filters = await sentFilters();
  }
  // The count must match exactly: too few after the deadline fails, and so does an extra listing
  // nobody expected.
  expect(filters).toHaveLength(count);
  return filters;
}

/**
 * Reads the distances in the order shown, so "12.34 KM" becomes 12.34. A text without exactly two
 * decimals doesn't match and is left out; with no distances on screen the result is empty.
 */
const distances = () =>
  screen
    .queryAllByText(/^\d+\.\d\d KM$/)
    .map((t) => Number(String(t.props.children).split(' ')[0]));

/**
 * The dropdown is found by the value it shows now, so the first argument must be the current
 * choice: after picking Johor, the way back is from "Johor" to "All".
 */
async function chooseState(shown: string, chosen: string) {
  await press(await screen.findByRole('button', { name: shown }));
  await press(await screen.findByRole('button', { name: chosen }));
}

describe('DirectoriesPage', () => {
  it('searches near the device in the first category, nearest first, with two-decimal distances', async () => {
    await openTab();
    expect(screen.getByRole('radio', { name: 'Search nearby' })).toBeChecked();
    await screen.findByText('Port Klang Maritime Training Centre', undefined, wait);
    expect(screen.getByRole('tab', { name: 'Training Centre' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Medical Centre' })).not.toBeSelected();

    const shown = distances();
    // Needs at least two distances, since an empty or single-item list would pass the order check
    // without proving anything.
    expect(shown.length).toBeGreaterThan(1);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(shown).toEqual([...shown].sort((a, b) => a - b));
    expect(await sentFilters()).toEqual([
      { ...PAGE, Category: 'Training Centre', Latitude: 3.0, Longitude: 101.39 },
    ]);
  });

  it('by location sends the country and the chosen state, "All" none, and no coordinates', async () => {
    await openTab();
    await filtersOnceSent(1);
    await press(screen.getByRole('radio', { name: 'Search by location' }));
    // Waiting for this listing makes the choice of a state a separate request; done within the
    // pause, the two changes would merge and the later counts would be off.
    await filtersOnceSent(2);
    await waitFor(() => expect(distances()).toEqual([]), wait);

    await chooseState('All', 'Johor');
    await filtersOnceSent(3);
    await waitFor(() => {
      expect(screen.getByText('Johor Bahru Maritime Training Centre')).toBeTruthy();
      expect(screen.queryByText('Port Klang Maritime Training Centre')).toBeNull();
    }, wait);

    await chooseState('Johor', 'All');
    await filtersOnceSent(4);
    await press(screen.getByRole('radio', { name: 'Search nearby' }));
    const sent = await filtersOnceSent(5);
    const category = { Category: 'Training Centre' };
    // Leaves out the opening nearby search. The four left are the switch to location, Johor, back
    // to "All", which sends no State at all, and the return to nearby, which drops the country and
    // sends coordinates again.
    expect(sent.slice(1)).toEqual([
      { ...PAGE, Country: 'Malaysia', ...category },
      { ...PAGE, State: 'Johor', Country: 'Malaysia', ...category },
      { ...PAGE, Country: 'Malaysia', ...category },
      { ...PAGE, ...category, Latitude: 3.0, Longitude: 101.39 },
    ]);
    await waitFor(() => expect(distances().length).toBeGreaterThan(0), wait);
  });

  it('asks for the states afresh each time the search by location opens, and a failure says why with Retry', async () => {
    await openTab();
    await filtersOnceSent(1);
    const statesAsked = async () => (await bed.requests('/CommonData/State')).length;
    // Nothing is asked while searching nearby, because the fields that read the states aren't on
    // screen yet.
    expect(await statesAsked()).toBe(0);
    await press(screen.getByRole('radio', { name: 'Search by location' }));
    await until(async () => expect(await statesAsked()).toBe(1), wait.timeout);
    expect(await screen.findByRole('button', { name: 'All' })).toBeTruthy();

    // Added only after the first read has succeeded, and for one time: the second read fails and
    // the third, from Retry, is answered.
    await bed.faults({
      kind: 'status',
      status: 500,
      body: 'error.generalError',
      path: '/CommonData/State',
      times: 1,
    });
    // Leaving the search by location removes its fields, and coming back mounts them anew, which
    // is what triggers the second read.
    await press(screen.getByRole('radio', { name: 'Search nearby' }));
    await press(screen.getByRole('radio', { name: 'Search by location' }));
    await until(async () => expect(await statesAsked()).toBe(2), wait.timeout);
    await press(await screen.findByTestId('dialog-action-Retry', undefined, wait));
    await until(async () => expect(await statesAsked()).toBe(3), wait.timeout);
    await chooseState('All', 'Johor');
    await waitFor(
      () => expect(screen.getByText('Johor Bahru Maritime Training Centre')).toBeTruthy(),
      wait,
    );
  });

  it('keeps the selected tab and the category of the list together when the search changes', async () => {
    await openTab();
    await filtersOnceSent(1);
    await press(screen.getByRole('tab', { name: 'Medical Centre' }));
    expect(screen.getByRole('tab', { name: 'Medical Centre' })).toBeSelected();
    await screen.findByText('Port Klang Seafarer Medical Clinic', undefined, wait);
    expect(screen.queryAllByText(/Maritime Training Centre$/)).toEqual([]);

    await press(screen.getByRole('radio', { name: 'Search by location' }));
    // Before the list has followed (it waits 500 ms): the first tab is selected again, and the
    // medical centres of the earlier search are no longer shown under it.
    await waitFor(
      () => {
        // The limit of 300 ms stays below the list's 500 ms pause, so this can only pass if the
        // screen changes before the new listing is asked for.
        expect(screen.getByRole('tab', { name: 'Training Centre' })).toBeSelected();
        expect(screen.queryAllByText(/Seafarer Medical Clinic$/)).toEqual([]);
      },
      { timeout: 300 },
    );
    // Still two listings, which proves that the tab and the rows changed ahead of the third
    // request.
    expect(await sentFilters()).toHaveLength(2);
    const sent = await filtersOnceSent(3);
    expect(sent.map((r) => r.Category)).toEqual([
      'Training Centre',
      'Medical Centre',
      'Training Centre',
    ]);
    await screen.findByText('Port Klang Maritime Training Centre', undefined, wait);
    expect(screen.queryAllByText(/Seafarer Medical Clinic$/)).toEqual([]);
  });

  it('drops a late answer of the nearby search once the search is by location', async () => {
    // Only the first listing is held back for 1500 ms, so the later Johor listing can overtake it.
    await openTab(locationService(), [
      { kind: 'delay', ms: 1500, path: '/Directory/Centre/List', times: 1 },
    ]);
    await press(screen.getByRole('radio', { name: 'Search by location' }));
    await screen.findByRole('button', { name: 'All' });
    await chooseState('All', 'Johor');
    await screen.findByText('Johor Bahru Maritime Training Centre', undefined, wait);
    // The switch of mode and the choice of Johor fall within one pause and make a single listing;
    // the delayed nearby one is the other.
    expect(await sentFilters()).toHaveLength(2);
    // The nearby answer (Port Klang first) comes in now, and is dropped.
    await settle(1200);
    expect(screen.queryByText('Port Klang Maritime Training Centre')).toBeNull();
    expect(screen.getByText('Johor Bahru Maritime Training Centre')).toBeTruthy();
  });

  // The flag in each row says whether the location dialog is expected: it appears when the
  // permission is refused, but not when it is granted and reading the position fails.
  it.each([
    ['refused', locationService({ requestPermission: async () => 'denied' }), true],
    [
      'unreadable',
      locationService({ currentPosition: async () => Promise.reject(new Error('no fix')) }),
      false,
    ],
  ])('with the position %s it searches by location only', async (_name, service, dialog) => {
    await openTab(service);
    expect(screen.queryByRole('radio', { name: 'Search nearby' })).toBeNull();
    expect(screen.getByRole('radio', { name: 'Search by location' })).toBeChecked();
    expect(
      screen.queryByText('We need your location to show you the nearest centers.') !== null,
    ).toBe(dialog);
    // The very first listing already goes by country and carries no coordinates, so no nearby
    // search was tried before.
    expect((await filtersOnceSent(1))[0]).toEqual({
      ...PAGE,
      Country: 'Malaysia',
      Category: 'Training Centre',
    });
  });

  it('asks again for categories that failed, on Retry and on a pull to refresh', async () => {
    // Two failures cover the first load and the Retry, which leaves the third request to succeed.
    const failing: Fault = {
      kind: 'status',
      status: 500,
      body: 'error.generalError',
      path: '/CommonData/Directory/CentreCategory',
      times: 2,
    };
    await openTab(locationService(), [failing]);
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent(
      'An error has occurred. Please try again later',
    );
    expect(screen.queryByRole('tab', { name: 'Training Centre' })).toBeNull();
    await press(screen.getByRole('button', { name: 'Retry' }));
    // The second failure; a pull to refresh then asks a third time, which answers.
    await press(await screen.findByRole('button', { name: 'OK' }));
    // Calls the handler of the last refresh control directly, in place of the pull gesture. The
    // page's handler asks for the categories again only if they had failed.
    await act(async () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh());
    expect(await screen.findByRole('tab', { name: 'Training Centre' }, wait)).toBeSelected();
    expect(await bed.requests('/CommonData/Directory/CentreCategory')).toHaveLength(3);
    // The list moves to the first tab once the categories arrive, so the newest listing is polled
    // until it carries that category; the other fields don't matter here.
    await until(
      async () =>
        expect((await sentFilters()).at(-1)).toMatchObject({ Category: 'Training Centre' }),
      wait.timeout,
    );
  });

  it('shows a centre listing of the wrong shape as an error, and Retry asks again', async () => {
    // The status is 200, so the error comes from reading the body, whose id is text, and not from
    // the response code. The message is expected to name the type that couldn't be read.
    await openTab(locationService(), [
      {
        kind: 'status',
        status: 200,
        body: { items: [{ id: 'one' }], totalCount: 1 },
        path: '/Directory/Centre/List',
      },
    ]);
    expect(await screen.findByTestId('dialog-message', undefined, wait)).toHaveTextContent(
      /DirectoryResponse/,
    );
    await press(screen.getByTestId('dialog-action-Retry'));
    await screen.findByText('Port Klang Maritime Training Centre', undefined, wait);
  });
});

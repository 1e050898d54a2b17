/*
 * Opens the job board on a test bed and checks it from two sides: the cards on the screen and the
 * list requests the bed has recorded. Each test starts a bed of its own and waits for more than
 * three cards before it acts, so that the first page is in. The request log keeps growing until it
 * is cleared, so an expected page list begins with the first load's 0 unless the test calls
 * clearRequests first.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  scrollToEnd,
  settle,
  startPageTestBed,
  until,
  type PageTestBed,
} from '@/pages/testing/pageTestBed';

let bed: PageTestBed;

// One test runs on fake timers; this gives the next test real ones even when that test stops
// halfway.
afterEach(() => jest.useRealTimers());

async function pagesAsked(): Promise<{ PageIndex: number; CrewPositionId?: number }[]> {
  // The cast names just the fields the tests read; the body carries PageSize as well.
  return (await bed.requests('/Job/JobPostList')).map(
    (r) => r.body as { PageIndex: number; CrewPositionId?: number },
  );
}

/**
 * Gives an empty array when there are no cards, where a getAll query would throw, so an empty
 * board can be checked too.
 */
const cards = () => screen.queryAllByTestId('job-card');

/** Opens the position filter, showing `shown`, and picks the row that reads `label`. */
function choose(shown: string, label: string) {
  // The closed filter comes first; the rows of a list still closing may carry the same name.
  fireEvent.press(screen.getAllByRole('button', { name: shown })[0]);
  // Searched inside the popup because a card may show the same position name, such as "Chief
  // Officer".
  fireEvent.press(within(screen.getByTestId('job-position-filter-popup')).getByText(label));
}

describe('JobsPage', () => {
  it('shows the posts with their tag and sign-on date, and pages on to the end, then asks nothing more', async () => {
    bed = await startPageTestBed({ jobCount: 45 });
    await bed.open('/jobs');
    await until(() => expect(cards().length).toBeGreaterThan(3));
    const first = within(cards()[0]);
    expect(first.getByText('Chief Officer - Accommodation Barge')).toBeTruthy();
    expect(first.getByText('Urgent')).toBeTruthy();
    expect(first.getByText(/^Expected Sign-on \d\d [A-Z][a-z]{2} \d{4}$/)).toBeTruthy();

    // Two scrolls are enough to reach the last page; the other four would bring out a request past
    // the end.
    for (let i = 0; i < 6; i++) {
      scrollToEnd();
      await settle(30);
    }
    // At 20 posts a page, 45 posts fill pages 0 and 1 and leave 5 for page 2.
    expect((await pagesAsked()).map((p) => p.PageIndex)).toEqual([0, 1, 2]);
  });

  it('asks once for a quick series of filter choices, 500 ms after the last; "ALL" drops the filter', async () => {
    bed = await startPageTestBed();
    await bed.open('/jobs');
    await until(() => expect(cards().length).toBeGreaterThan(3));
    await until(() =>
      expect(screen.getByRole('button', { name: 'Select to search' })).toBeTruthy(),
    );
    // Drops the first load from the log, so that the filter's request is the only one expected
    // below.
    await bed.clearRequests();

    // The three left real let promise and callback work go on while setTimeout stands still until
    // it is advanced.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    choose('Select to search', 'Master');
    act(() => jest.advanceTimersByTime(200));
    choose('Master', 'Oiler');
    act(() => jest.advanceTimersByTime(200));
    // Chosen 400 ms after "Master". If a new choice did not restart the wait, the first one would
    // end at 500 ms, just 100 ms from here, and the 499 ms check would find the board already
    // asking.
    choose('Oiler', 'Chief Officer');
    // The board still shows every post 499 ms after the last choice; at 500 ms it asks.
    act(() => jest.advanceTimersByTime(499));
    expect(cards().length).toBeGreaterThan(3);
    act(() => jest.advanceTimersByTime(1));
    // The new filter empties the board at once, before any answer is in.
    expect(cards()).toHaveLength(0);
    // From here the answer is waited for, which needs time that passes by itself.
    jest.useRealTimers();

    await until(() => expect(cards().length).toBeGreaterThan(0));
    expect(await pagesAsked()).toEqual([{ PageSize: 20, PageIndex: 0, CrewPositionId: 102 }]);
    // A string matches a whole text, so a title like "Chief Officer - Accommodation Barge" is not
    // counted, only the position itself.
    cards().forEach((card) => expect(within(card).getAllByText('Chief Officer').length).toBe(1));

    choose('Chief Officer', 'ALL');
    // The 500 ms wait runs in real time here, so the limit has to be well above it.
    await until(async () => expect(await pagesAsked()).toHaveLength(2), 2000);
    await until(() =>
      expect(screen.getByRole('button', { name: 'Select to search' })).toBeTruthy(),
    );
    expect((await pagesAsked())[1]).toEqual({ PageSize: 20, PageIndex: 0 });
  });

  it('says "No Jobs" when no post has the chosen position, and shows the posts again for "ALL"', async () => {
    bed = await startPageTestBed();
    await bed.open('/jobs');
    await until(() => expect(cards().length).toBeGreaterThan(3));
    expect(screen.queryByText('No Jobs')).toBeNull();
    choose('Select to search', 'Third Officer');
    await until(() => expect(screen.getByText('No Jobs')).toBeTruthy(), 2000);
    expect(cards()).toHaveLength(0);
    choose('Third Officer', 'ALL');
    await until(() => expect(cards().length).toBeGreaterThan(3), 2000);
    expect(screen.queryByText('No Jobs')).toBeNull();
  });

  it('keeps the posts shown when a page fails, says why, and Retry asks for that same page', async () => {
    bed = await startPageTestBed({ jobCount: 45 });
    await bed.open('/jobs');
    await until(() => expect(cards().length).toBeGreaterThan(3));
    // Set once page 0 is in and for one request only: page 1 fails, and its retry gets through.
    await bed.hook('POST', 'faults', {
      kind: 'status',
      status: 500,
      body: 'error.generalError',
      path: '/Job/JobPostList',
      times: 1,
    });
    scrollToEnd();
    await until(() => expect(screen.getByText('Error')).toBeTruthy());
    expect(screen.getByText('An error has occurred. Please try again later')).toBeTruthy();
    expect(cards().length).toBeGreaterThan(3);

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await until(async () => expect((await pagesAsked()).length).toBeGreaterThanOrEqual(3));
    // Page 1 stands twice, the failed request and its retry. Pages asked for after that are cut
    // off, as their number does not matter here.
    expect((await pagesAsked()).map((p) => p.PageIndex).slice(0, 3)).toEqual([0, 1, 1]);
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('loads the board from its first page again when a member signs in, with no page repeated', async () => {
    bed = await startPageTestBed({ jobCount: 45 });
    await bed.open('/jobs');
    await until(() => expect(cards().length).toBeGreaterThan(3));
    scrollToEnd();
    await until(async () => expect((await pagesAsked()).length).toBeGreaterThanOrEqual(2));
    // Lets the second page's answer arrive before the log is cleared, so that what follows belongs
    // to the sign-in.
    await settle(100);
    await bed.clearRequests();

    await bed.signIn();
    await until(async () => expect((await pagesAsked()).length).toBeGreaterThanOrEqual(1));
    await settle(200);
    const [reload] = await bed.requests('/Job/JobPostList');
    expect(reload.headers.authorization).toMatch(/^Bearer /);
    // From the first page on, each page once.
    const pages = (await pagesAsked()).map((p) => p.PageIndex);
    // Compares each page with its own position: [0, 1] passes, while [0, 0] or [1, 2] fails,
    // however many pages are loaded.
    expect(pages).toEqual(pages.map((_p, i) => i));
    await until(() => expect(cards().length).toBeGreaterThan(3));
  });

  it('asks for no further page while a job covers the board, and pages on again once it is back', async () => {
    bed = await startPageTestBed({ jobCount: 45 });
    await bed.open('/jobs');
    await until(() => expect(cards().length).toBeGreaterThan(3));
    await bed.open('/job-details/1');
    await until(async () => expect(await bed.requests('/Job/JobPost/1')).toHaveLength(1));
    // In a browser the covered board has no room, and its FlashList takes that for its end.
    const [board] = screen.UNSAFE_getAllByType(FlashList);
    for (let i = 0; i < 3; i++) {
      // Calls the list's handler directly, as the list itself would on reaching its end.
      act(() => board.props.onEndReached());
      await settle(30);
    }
    // The single 0 is the first load; the three calls added nothing.
    expect((await pagesAsked()).map((p) => p.PageIndex)).toEqual([0]);

    act(() => bed.router.pop());
    await settle();
    // The same call now brings page 1, so paging was held back only while the job was on top.
    act(() => screen.UNSAFE_getAllByType(FlashList)[0].props.onEndReached());
    await until(async () => expect((await pagesAsked()).map((p) => p.PageIndex)).toEqual([0, 1]));
  });
});

/**
 * A list whose first page failed is never shown as empty: it says why, with Retry, until a page
 * loads; an empty answer still shows the list's empty state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadServerHtmlRenderer } from '@/components/html/ServerHtml';
import { settle, startPageTestBed, until, type PageTestBed } from '@/pages/testing/pageTestBed';

let bed: PageTestBed;

const FAILURE = 'An error has occurred. Please try again later';

interface Row {
  readonly name: string;
  readonly path: string;
  /** What comes before the fault is set (another list of the tab loading first). */
  readonly before?: () => Promise<void>;
  /** Opens the list; the fault set before applies to its first page. */
  readonly open: () => Promise<void>;
  /** Something only a loaded page puts on screen. */
  readonly loaded: () => unknown;
  /** The list's empty text, when it has one. */
  readonly emptyText?: string;
}

const openPeers = async () => {
  await bed.open('/peers');
  await act(() => loadServerHtmlRenderer());
};

let firstProfile = '';

const rows: Row[] = [
  {
    name: 'the Updates feed',
    path: '/CrewNewsFeed/List',
    open: openPeers,
    loaded: () => expect(screen.getAllByText(/^Posted /).length).toBeGreaterThan(0),
    emptyText: 'No Updates',
  },
  {
    name: 'the Profiles',
    path: '/Crew/List',
    before: async () => {
      const page = await bed.read<{ items: { fullName: string }[] }>('POST', '/Crew/List', {
        PageSize: 20,
        PageIndex: 0,
      });
      firstProfile = page.items[0].fullName;
      await openPeers();
      await until(() => expect(screen.getAllByText(/^Posted /).length).toBeGreaterThan(0));
    },
    // The tab's switch loads its list from the first page: that is the page that fails.
    open: async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'PROFILES' }));
      await settle(50);
    },
    loaded: () =>
      expect(screen.getByRole('button', { name: new RegExp(`^${firstProfile}`) })).toBeTruthy(),
    emptyText: 'No Profiles',
  },
  {
    name: 'the job board',
    path: '/Job/JobPostList',
    open: () => bed.open('/jobs'),
    loaded: () => expect(screen.getByText('Chief Officer - Accommodation Barge')).toBeTruthy(),
  },
  {
    name: 'the news',
    path: '/News/NewsStoryList',
    open: () => bed.open('/news'),
    loaded: () =>
      expect(screen.getAllByRole('button', { name: /^Upvote \d+$/ }).length).toBeGreaterThan(0),
  },
];

describe('a failed first page', () => {
  it.each(rows)(
    'of $name shows why with Retry, never the empty state; Retry loads it',
    async (row) => {
      bed = await startPageTestBed();
      await row.before?.();
      await bed.hook('POST', 'faults', {
        kind: 'status',
        status: 500,
        body: 'error.generalError',
        path: row.path,
        times: 1,
      });
      await row.open();
      // The error dialog comes first; once it is closed the list still says why.
      await until(() => expect(screen.getByTestId('dialog-message')).toHaveTextContent(FAILURE));
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await settle();
      expect(screen.getByText(FAILURE)).toBeTruthy();
      if (row.emptyText) expect(screen.queryByText(row.emptyText)).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await until(row.loaded);
      expect(screen.queryByText(FAILURE)).toBeNull();
    },
  );

  it.each(rows.filter((row) => row.emptyText))(
    'of $name: an empty answer shows the empty state',
    async (row) => {
      bed = await startPageTestBed();
      await row.before?.();
      await bed.hook('POST', 'faults', {
        kind: 'status',
        status: 200,
        body: { items: [], totalCount: 0, totalPages: 0 },
        path: row.path,
        times: 3,
      });
      await row.open();
      await until(() => expect(screen.getByText(row.emptyText!)).toBeTruthy());
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    },
  );
});

/*
 * Drives the peers page on a test bed with a logged server: each test starts its own bed, reads
 * the expected records straight from the server, then opens the page and compares what is shown
 * with them. What the page asked for is judged from the request log, reduced to page indexes in
 * the order they were logged. That log is emptied at chosen points, so an expected sequence counts
 * only from there. The feed's tests also load the HTML renderer before they look for entries.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { loadServerHtmlRenderer } from '@/components/html/ServerHtml';
import {
  scrollToEnd,
  settle,
  startPageTestBed,
  until,
  type PageTestBed,
} from '@/pages/testing/pageTestBed';

let bed: PageTestBed;

/**
 * Just the fields these tests read from a profile in the list's answer.
 */
interface Card {
  id: number;
  fullName: string;
  workStatus: string | null;
  profileStatuses: string[];
}

/**
 * Reduces the logged requests for one path to their page indexes, so a test can state a whole
 * loading history as an array such as [0, 0, 1].
 */
async function pagesAsked(path: string): Promise<number[]> {
  return (await bed.requests(path)).map((r) => (r.body as { PageIndex: number }).PageIndex);
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('PeersMainPage', () => {
  it('shows the feed, then the profiles; a tab switch loads that list again from its first page', async () => {
    bed = await startPageTestBed();
    const first = await bed.read<{ items: Card[] }>('POST', '/Crew/List', {
      PageSize: 20,
      PageIndex: 0,
    });
    // With the log emptied before the page opens, the indexes checked below begin with the page's
    // own first load.
    await bed.clearRequests();
    await bed.open('/peers');
    await act(() => loadServerHtmlRenderer());
    await until(() => expect(screen.getAllByText(/^Posted /).length).toBeGreaterThan(2));
    expect(tab('UPDATES')).toBeSelected();

    fireEvent.press(tab('PROFILES'));
    const card = first.items[3];
    await until(() => expect(screen.getByRole('button', { name: card.fullName })).toBeTruthy());
    // The end of the profiles asks for their next page.
    scrollToEnd();
    // The first 0 is the load on opening, the second 0 the reload by the tab switch, and the 1
    // comes from reaching the end.
    await until(async () => expect(await pagesAsked('/Crew/List')).toEqual([0, 0, 1]));

    // Back and forth: each switch starts its list over (a tap on the tab shown does nothing);
    // no page comes twice into one list.
    fireEvent.press(tab('UPDATES'));
    // The second tap finds its tab already selected; if it reloaded the feed, a further 0 would
    // show up in the indexes below.
    fireEvent.press(tab('UPDATES'));
    await until(async () =>
      expect((await pagesAsked('/CrewNewsFeed/List')).length).toBeGreaterThan(1),
    );
    await settle(100);
    const feedPages = await pagesAsked('/CrewNewsFeed/List');
    // The first index is the load on opening, which the tab switch then starts over. For a log of
    // [0, 0, 1] the rest is [0, 1], equal to its own positions; a page asked for twice, as in [0,
    // 0, 0], would fail.
    expect(feedPages[0]).toBe(0);
    expect(feedPages.slice(1)).toEqual(feedPages.slice(1).map((_p, i) => i));
    await bed.clearRequests();
    fireEvent.press(tab('PROFILES'));
    // While the log is still empty the first entry is undefined, so this keeps waiting until the
    // reload has been asked for.
    await until(async () => expect((await pagesAsked('/Crew/List'))[0]).toBe(0));
    await settle(100);
    const profilePages = await pagesAsked('/Crew/List');
    // The log now holds this one run of loading, so the indexes must count up from 0 without a gap
    // or a repeat.
    expect(profilePages).toEqual(profilePages.map((_p, i) => i));
  });

  it('shows a profile available for work in green, and the badge of a complete CV', async () => {
    bed = await startPageTestBed();
    const { items } = await bed.read<{ items: Card[] }>('POST', '/Crew/List', {
      PageSize: 20,
      PageIndex: 0,
    });
    // The three samples come from the server's first page, so the test needs that page to hold one
    // of each kind. The last one must have a status, since a null status has no text to look for.
    const available = items.find((c) => c.workStatus === 'Available for work')!;
    const complete = items.find((c) => c.profileStatuses.length === 5)!;
    const other = items.find((c) => c.workStatus && c.workStatus !== 'Available for work')!;
    await bed.open('/peers');
    fireEvent.press(tab('PROFILES'));
    await until(() => expect(screen.getByRole('button', { name: items[0].fullName })).toBeTruthy());

    // The search stays inside one member's card, because several cards may carry the same status
    // text.
    const cardOf = (crew: Card) => within(screen.getByRole('button', { name: crew.fullName }));
    expect(cardOf(available).getByText('Available for work')).toHaveStyle({ color: '#4DA64F' });
    expect(cardOf(other).getByText(other.workStatus!)).toHaveStyle({ color: '#0D9AC4' });
    expect(cardOf(complete).getByTestId('assets/icons/completed.svg')).toBeTruthy();
  });

  it('leaves the signed-in member out of their own peers, and lists them to a visitor', async () => {
    bed = await startPageTestBed();
    const { items } = await bed.read<{ items: Card[] }>('POST', '/Crew/List', {
      PageSize: 20,
      PageIndex: 0,
    });
    // The order matters: the list is read before signing in, and its first entry has to be the
    // member whom signIn signs in.
    const [self, other] = items;
    // The query form gives null for a missing card, where the get form would throw, so the same
    // helper can prove absence.
    const card = (crew: Card) => screen.queryByRole('button', { name: crew.fullName });
    await bed.open('/peers');
    fireEvent.press(tab('PROFILES'));
    await until(() => expect(card(other)).toBeTruthy());
    expect(card(self)).toBeTruthy();

    await bed.signIn();
    await bed.open('/peers');
    await until(async () => expect((await pagesAsked('/Crew/List')).length).toBeGreaterThan(1));
    // The other member's card is awaited first, so the missing own card is not merely a list that
    // has yet to load.
    await until(() => expect(card(other)).toBeTruthy());
    expect(card(self)).toBeNull();
  });

  it('opens a member from a feed entry', async () => {
    bed = await startPageTestBed();
    const { items } = await bed.read<{ items: { crewId: number; crewName: string }[] }>(
      'POST',
      '/CrewNewsFeed/List',
      { PageSize: 20, PageIndex: 0 },
    );
    await bed.open('/peers');
    await act(() => loadServerHtmlRenderer());
    await until(() => expect(screen.getAllByText(/^Posted /).length).toBeGreaterThan(2));
    fireEvent.press(screen.getAllByText(/^Posted /)[0]);
    await until(() => expect(bed.router.navigation.getCurrentRoute()?.name).toBe('crew-details'));
    // The first entry on screen must belong to the first item the server listed, and its member is
    // fetched exactly once.
    await until(async () => expect(await bed.requests(`/Crew/${items[0].crewId}`)).toHaveLength(1));
  });
});

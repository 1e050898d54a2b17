/*
 * Drives the news list and a story's page through the page test bed, checking both what is on
 * screen and which requests were sent. Tests start a bed, sign in where a member is needed, open
 * the list and then act. The request log is cleared just before the action whose traffic is to be
 * counted, so the loads that opened the page do not disturb the numbers. Faults set on the bed
 * delay or fail chosen paths.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { overrideWith } from '@/container';
import { loadServerHtmlRenderer } from '@/components/html/ServerHtml';
import { settle, startPageTestBed, until, type PageTestBed } from '@/pages/testing/pageTestBed';
import { shareServiceProvider } from '@/services/ShareService';
import { createShareSheet } from '@/services/shareSheet.web';

let bed: PageTestBed;

/**
 * The accessible name ends in the count, so the pattern matches whatever the number is. With no
 * match the query throws, which `until` in openNews retries.
 */
const upvoteButtons = () => screen.getAllByRole('button', { name: /^Upvote \d+$/ });
/**
 * Converting to a number makes `before + 1` an addition: a text child of "12" gives 12, and the
 * expected count is 13.
 */
const countOf = (button: ReturnType<typeof upvoteButtons>[number]) =>
  Number(within(button).getByText(/^\d+$/).props.children);

/**
 * Gives the page index of each logged list request, so `[0]` means exactly one load, of the first
 * page, and `[]` means no load at all.
 */
async function listPagesAsked(): Promise<number[]> {
  return (await bed.requests('/News/NewsStoryList')).map(
    (r) => (r.body as { PageIndex: number }).PageIndex,
  );
}

/**
 * Waiting for more than two buttons guarantees the first two stories, which the tests address by
 * index.
 */
async function openNews() {
  await bed.open('/news');
  await until(() => expect(upvoteButtons().length).toBeGreaterThan(2));
}

describe('NewsPage', () => {
  it('sends one upvote for a double tap, then shows the list from its first page with the new count', async () => {
    bed = await startPageTestBed();
    await bed.signIn();
    await openNews();
    const before = countOf(upvoteButtons()[0]);
    expect(upvoteButtons()[0]).not.toBeSelected();
    await bed.clearRequests();

    fireEvent.press(upvoteButtons()[0]);
    fireEvent.press(upvoteButtons()[0]);
    // The log must be exactly `[0]`: a second reload or a further page would make the arrays
    // differ.
    await until(async () => expect(await listPagesAsked()).toEqual([0]));
    await until(() => expect(upvoteButtons()[0]).toBeSelected());
    expect(countOf(upvoteButtons()[0])).toBe(before + 1);
    expect(await bed.requests('/News/NewsStory/1/Upvote')).toHaveLength(1);
    // The second tap was the button's own: the story did not open.
    expect(await bed.requests('/News/NewsStory/1')).toHaveLength(0);
  });

  it('shows the progress on the one story whose upvote is on its way, until it is done', async () => {
    bed = await startPageTestBed();
    await bed.signIn();
    await openNews();
    // The 300 ms delay holds the second story's upvote open, so the check after 50 ms falls while
    // it is still under way.
    await bed.hook('POST', 'faults', { kind: 'delay', ms: 300, path: '/News/NewsStory/2/Upvote' });
    fireEvent.press(upvoteButtons()[1]);
    await settle(50);
    expect(within(upvoteButtons()[1]).getByTestId('upvote-progress')).toBeTruthy();
    expect(screen.getAllByTestId('upvote-progress')).toHaveLength(1);
    await until(() => expect(upvoteButtons()[1]).toBeSelected());
    expect(screen.queryByTestId('upvote-progress')).toBeNull();
  });

  it('asks a visitor to sign in and sends nothing; Login opens the CV tab', async () => {
    bed = await startPageTestBed();
    await openNews();
    fireEvent.press(upvoteButtons()[1]);
    await until(() => expect(screen.getByText('Login required')).toBeTruthy());
    expect(screen.getByText('Login to upvote news')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await until(() => expect(bed.router.navigation.getCurrentRoute()?.name).toBe('profile-main'));
    // Filters the whole log by the path's ending, so an upvote sent for any story would be found,
    // not just the pressed one.
    const upvotes = (await bed.requests()).filter((r) => r.path.endsWith('/Upvote'));
    expect(upvotes).toHaveLength(0);
  });

  it('says why an upvote failed, and keeps the list as it was', async () => {
    bed = await startPageTestBed();
    await bed.signIn();
    await openNews();
    const before = countOf(upvoteButtons()[0]);
    // The wildcard covers every path under a story, while the method limits the fault to POST
    // requests.
    await bed.hook('POST', 'faults', {
      kind: 'status',
      status: 500,
      body: 'error.generalError',
      path: '/News/NewsStory/*',
      method: 'POST',
    });
    await bed.clearRequests();
    fireEvent.press(upvoteButtons()[0]);
    await until(() => expect(screen.getByText('Error')).toBeTruthy());
    expect(screen.getByText('An error has occurred. Please try again later')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Leaves a moment for an unwanted reload to be logged before the empty list of pages is
    // asserted.
    await settle(50);
    expect(await listPagesAsked()).toEqual([]);
    expect(countOf(upvoteButtons()[0])).toBe(before);
    expect(upvoteButtons()[0]).toBeEnabled();
  });

  it('loads the list again from its first page when a member signs in, with the member flags', async () => {
    bed = await startPageTestBed();
    await bed.signIn();
    await openNews();
    fireEvent.press(upvoteButtons()[0]);
    await until(() => expect(upvoteButtons()[0]).toBeSelected());
    // The upvote made above belongs to the member: signing out clears the selected state, and the
    // next sign-in has to bring it back through a fresh load.
    await bed.signOut();
    await until(() => expect(upvoteButtons()[0]).not.toBeSelected());
    await bed.clearRequests();
    await bed.signIn();
    await until(() => expect(upvoteButtons()[0]).toBeSelected());
    expect(await listPagesAsked()).toEqual([0]);
  });

  it('copies the title and link where the browser has no share sheet, and says so', async () => {
    // The share sheet is built with a clipboard and no share function, which leads it to copy; the
    // mock records the copied text.
    const clipboard = { writeText: jest.fn(async () => {}) };
    bed = await startPageTestBed({
      overrides: [overrideWith(shareServiceProvider, createShareSheet({ clipboard }))],
    });
    await openNews();
    fireEvent.press(screen.getAllByRole('button', { name: 'Share' })[0]);
    await until(() => expect(screen.getByText('Link copied')).toBeTruthy());
    expect(clipboard.writeText).toHaveBeenCalledWith(
      expect.stringMatching(/^New safety drills .* https:\/\/example\.com\/news\/1$/),
    );
  });
});

describe('NewsDetailsPage', () => {
  it('shows the story and, after an upvote, reads it again; back on the list, it reloads from its first page', async () => {
    bed = await startPageTestBed();
    await bed.signIn();
    await openNews();
    fireEvent.press(screen.getAllByRole('link')[0]);
    await act(() => loadServerHtmlRenderer());
    await until(() => expect(screen.getByText(/Operators across the region/)).toBeTruthy());
    // The list stays mounted beneath the story, so several upvote buttons match; the last one is
    // the story's. It is a function so that each check queries the current render.
    const upvote = () => screen.getAllByRole('button', { name: /^Upvote \d+$/ }).at(-1)!;
    const before = countOf(upvote());
    await bed.clearRequests();

    fireEvent.press(upvote());
    await until(() => expect(countOf(upvote())).toBe(before + 1));
    expect(upvote()).toBeSelected();
    expect(await bed.requests('/News/NewsStory/1')).toHaveLength(1);
    // The list under the story waits until it is shown again.
    await settle(200);
    expect(await listPagesAsked()).toEqual([]);
    // Going back shows the list again, and that is what releases the reload held until now.
    act(() => bed.router.pop());
    await until(async () => expect(await listPagesAsked()).toEqual([0]));
    await until(() => expect(upvoteButtons()[0]).toBeSelected());
  });
});

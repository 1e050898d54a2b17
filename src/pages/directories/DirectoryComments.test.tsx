/*
 * These tests run the comments page of a centre inside an app started by the test bed, and check
 * both what the screen shows and which requests went out. Most go through openComments, which
 * starts the app, signs in if asked, opens the centre by its route and returns once the count is
 * on screen. From there they press buttons and type as a member would, while faults set on the bed
 * make a chosen endpoint fail, lag or answer with the wrong shape. The bed is shared through one
 * variable that each test fills and the hook after it closes, so a test has to start its own
 * before touching the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, RefreshControl } from 'react-native';

import type { SuccessPageViewModel } from '@/navigation/SuccessPageViewModel';
import {
  navigate,
  type AppTestBed,
  press,
  typeInto,
  startAppTestBed,
  until,
} from '@/pages/testing/appTestBed';

// The demo member's own comment on centre 1 comes first in the sandbox's seed.
const CENTRE = 1;
/**
 * Passed whole to the finders and waitFor, while until takes the bare number from wait.timeout.
 */
const wait = { timeout: 3000 };

let bed: AppTestBed;
afterEach(() => bed.close());

/**
 * Signing in comes before the navigation, so the page is built with the member already known. The
 * count line is drawn only once the list has stopped loading, so after this returns a test may
 * read comments with getBy queries and no further waiting.
 */
async function openComments(options: { signedIn: boolean; centre?: number }) {
  bed = await startAppTestBed();
  if (options.signedIn) await bed.signIn();
  await navigate(bed, (router) => router.push(`/directory-comments/${options.centre ?? CENTRE}`));
  await screen.findByText(/^\d+ comments$/, undefined, wait);
}

/** The top page of the root stack and what it was handed. */
function topPage(): { name: string; extra: unknown } {
  // The route's params do not hold the extra itself in a readable form, so the router looks it up
  // from them.
  const state = bed.router.navigation.getRootState()!;
  const top = state.routes[state.routes.length - 1];
  return { name: top.name, extra: bed.router.extraOf(top.params as Record<string, unknown>) };
}

/**
 * Reads the number out of the header, so "9 comments" gives 9. It relies on the text being
 * rendered as one string child, and throws when no count is shown.
 */
const commentCount = () =>
  Number(/^(\d+)/.exec(screen.getByText(/^\d+ comments$/).props.children)![1]);

describe('DirectoryComments', () => {
  it('shows a visitor the centre, its comments and Locate Now, without writing or menus', async () => {
    await openComments({ signedIn: false });
    expect(screen.getByRole('heading', { name: 'Comments' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: /Port Klang/ })).toBeTruthy();
    expect(commentCount()).toBe(8);
    // The header's total comes from the server's answer and the rows are counted by test id. Both
    // are 8 because the first page, of up to 24, holds them all.
    expect(screen.getAllByTestId(/^comment-\d+$/)).toHaveLength(8);
    expect(screen.queryByRole('button', { name: 'Comment' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();

    // Must be set before the map choice is pressed, as that press opens the URL.
    jest.mocked(Linking.openURL).mockResolvedValue(true);
    await press(screen.getByRole('button', { name: 'Locate Now' }));
    await press(await screen.findByRole('button', { name: 'Google Maps' }));
    // The last call is taken, so calls recorded earlier on the same mock do not matter.
    const [url] = jest.mocked(Linking.openURL).mock.calls.at(-1)!;
    // Latitude comes first, then longitude; swapped coordinates would fail here.
    expect(url).toMatch(/destination=3\.\d+,101\.\d+/);
  });

  it('asks for 24 comments first and 20 after a pull to refresh', async () => {
    await openComments({ signedIn: false });
    // Calls the handler directly in place of a pull gesture, on the last refresh control in the
    // tree.
    await act(async () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh());
    await until(
      async () => expect(await bed.requests('/Directory/Centre/CommentList')).toHaveLength(2),
      wait.timeout,
    );
    // Both requests ask for page 0: a refresh starts the list again instead of continuing it.
    const sent = (await bed.requests('/Directory/Centre/CommentList')).map((r) => r.body);
    expect(sent).toEqual([
      { PageSize: 24, PageIndex: 0, CentreId: CENTRE },
      { PageSize: 20, PageIndex: 0, CentreId: CENTRE },
    ]);
  });

  it('keeps the comments of each centre to its own screen', async () => {
    await openComments({ signedIn: false });
    const first = screen.getAllByTestId(/^comment-\d+$/).map((c) => c.props.testID);
    await navigate(bed, (router) => router.push('/directory-comments/2'));
    await waitFor(
      () => expect(screen.getByRole('heading', { name: /Seafarer Medical Clinic/ })).toBeTruthy(),
      wait,
    );
    await screen.findByText(/^\d+ comments$/, undefined, wait);
    const second = screen.getAllByTestId(/^comment-\d+$/).map((c) => c.props.testID);
    // No id may appear in both lists; a shared one would mean that one centre's comments leaked
    // into the other's screen.
    expect(second.filter((id) => first.includes(id))).toEqual([]);
    await navigate(bed, (router) => router.pop());
    // Read straight after the pop, without waiting for a load: the first screen still holds its
    // own list.
    expect(screen.getAllByTestId(/^comment-\d+$/).map((c) => c.props.testID)).toEqual(first);
  });

  it('adds a comment: the form closes with true, pending review is confirmed, the list reloads', async () => {
    await openComments({ signedIn: true });
    // Only the member's own comment carries a menu, so one button here becomes two after the
    // comment is added.
    expect(screen.getAllByRole('button', { name: 'More options' })).toHaveLength(1);
    await press(screen.getByRole('button', { name: 'Comment' }));
    expect(await screen.findByRole('heading', { name: 'Write a comment' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await typeInto(screen.getByLabelText('Comment'), 'Clean and quick');
    await press(screen.getByRole('button', { name: 'Submit' }));
    // The page pushes the success screen only when the form came back with true, so reaching it
    // also proves the form's result.
    await waitFor(() => expect(topPage().name).toBe('success-page'), wait);
    const model = topPage().extra as SuccessPageViewModel;
    expect(model.popOnDone).toBe(true);

    await navigate(bed, (router) => router.pop(true));
    // The 8 seeded comments plus the new one.
    await screen.findByText('9 comments', undefined, wait);
    expect(screen.getByText('Clean and quick')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'More options' })).toHaveLength(2);
    expect(await bed.requests('/Directory/Centre/Comment/Add')).toHaveLength(1);
  });

  it('edits the own comment by its id, never adding a second one', async () => {
    await openComments({ signedIn: true });
    await press(screen.getByRole('button', { name: 'More options' }));
    await press(await screen.findByRole('menuitem', { name: 'Edit' }));
    const field = await screen.findByLabelText('Comment');
    // The field must start with the stored text; otherwise the test would pass for an empty form
    // too.
    expect(field.props.value).toBeTruthy();
    await typeInto(field, 'Edited: the examiner was fair');
    await press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(topPage().name).toBe('success-page'), wait);
    await navigate(bed, (router) => router.pop(true));
    await screen.findByText('Edited: the examiner was fair', undefined, wait);
    expect(commentCount()).toBe(8);
    expect(await bed.requests('/Directory/Centre/Comment/Add')).toEqual([]);
    const [edit] = await bed.requests('/Directory/Centre/Comment/1/Edit');
    // The comment's id travels in the path, not in the body.
    expect(edit.body).toEqual({ CentreId: CENTRE, Comment: 'Edited: the examiner was fair' });
  });

  it('deletes the own comment once for a double tap; a failed delete says why and keeps it', async () => {
    await openComments({ signedIn: true });
    // Limited to one request, so the second delete further down can succeed.
    await bed.faults({
      kind: 'status',
      status: 500,
      body: 'error.generalError',
      path: '/Directory/Centre/Comment/1/Delete',
      times: 1,
    });
    await press(screen.getByRole('button', { name: 'More options' }));
    await press(await screen.findByRole('menuitem', { name: 'Delete' }));
    expect(await screen.findByTestId('dialog-message', undefined, wait)).toHaveTextContent(
      'An error has occurred. Please try again later',
    );
    expect(screen.getByTestId('comment-1')).toBeTruthy();

    await press(screen.getByRole('button', { name: 'OK' }));
    // Keeps the request under way long enough to see the menu button disabled.
    await bed.faults({ kind: 'delay', ms: 300, path: '/Directory/Centre/Comment/1/Delete' });
    await press(screen.getByRole('button', { name: 'More options' }));
    const del = await screen.findByRole('menuitem', { name: 'Delete' });
    // Two taps: the first closes the menu and sends; the second finds nothing to send.
    await act(async () => {
      // Both presses share one act, so the second reaches the same menu item before the screen is
      // drawn again.
      fireEvent.press(del);
      fireEvent.press(del);
    });
    expect(screen.getByRole('button', { name: 'More options' })).toBeDisabled();
    await screen.findByText('7 comments', undefined, wait);
    expect(screen.queryByTestId('comment-1')).toBeNull();
    // One failed delete plus one for the double tap; a third would mean the second tap was sent.
    expect(await bed.requests('/Directory/Centre/Comment/1/Delete')).toHaveLength(2);
  });

  it('shows the progress on Submit while a slow comment is sent, and takes no second one', async () => {
    await openComments({ signedIn: true });
    await bed.faults({ kind: 'delay', ms: 300, path: '/Directory/Centre/Comment/Add' });
    await press(screen.getByRole('button', { name: 'Comment' }));
    await typeInto(await screen.findByLabelText('Comment'), 'Slow line today');
    await press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByRole('button', { name: 'Submit' })).toBeBusy();
    await press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(topPage().name).toBe('success-page'), wait);
    expect(await bed.requests('/Directory/Centre/Comment/Add')).toHaveLength(1);
  });

  it('a failed comment keeps the form open with its text and says why', async () => {
    await openComments({ signedIn: true });
    // The test counts on this fault being used up by one request, since the Retry below has to get
    // through.
    await bed.faults({
      kind: 'status',
      status: 500,
      body: 'error.generalError',
      path: '/Directory/Centre/Comment/Add',
    });
    await press(screen.getByRole('button', { name: 'Comment' }));
    await typeInto(await screen.findByLabelText('Comment'), 'Will this arrive?');
    await press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByTestId('dialog-message', undefined, wait)).toHaveTextContent(
      'An error has occurred. Please try again later',
    );
    expect(topPage().name).toBe('directory-comment');
    expect(screen.getByLabelText('Comment').props.value).toBe('Will this arrive?');
    // Retry sends the same text again, which now arrives.
    await press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(topPage().name).toBe('success-page'), wait);
    // The log includes the refused request, so two equal bodies show that Retry sent the text
    // unchanged.
    const sent = await bed.requests('/Directory/Centre/Comment/Add');
    expect(sent.map((r) => r.body)).toEqual([
      { CentreId: CENTRE, Comment: 'Will this arrive?' },
      { CentreId: CENTRE, Comment: 'Will this arrive?' },
    ]);
  });

  it('shows a comment list of the wrong shape as an error', async () => {
    // openComments is not used here: it would wait for a count that a malformed list never shows.
    // The fault also has to be in place before the page asks for its first page.
    bed = await startAppTestBed();
    await bed.faults({ kind: 'malformed', path: '/Directory/Centre/CommentList' });
    await navigate(bed, (router) => router.push(`/directory-comments/${CENTRE}`));
    expect(await screen.findByTestId('dialog-message', undefined, wait)).toBeTruthy();
    await press(screen.getByTestId('dialog-action-Retry'));
    expect(await screen.findByText('8 comments', undefined, wait)).toBeTruthy();
  });
});

/*
 * Drives the success screen inside the whole app against the sandbox: each test starts a bed,
 * opens the screen over the page shown, leaves it by Done or by going back, and then checks the
 * root stack and, where it matters, the result or the place reached. `open` uses the shared `bed`,
 * so a test must assign that first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type AppTestBed, settle, startAppTestBed } from '@/pages/testing/appTestBed';

import { SuccessPageViewModel } from '@/navigation/SuccessPageViewModel';

let bed: AppTestBed;

const pending = 'Your comment is now pending for review.';

/** Opens the success screen over the page shown now; gives what it hands back. */
async function open(extra: SuccessPageViewModel) {
  // A start value that no close produces, so a screen closed without a result (undefined) differs
  // from one still open.
  let result: unknown = 'open';
  act(() => {
    // Not awaited: the promise settles only when the screen closes, so waiting here would never
    // end.
    void bed.router.pushNamed('success-page', { extra }).then((r) => (result = r));
  });
  await settle();
  // A function, because the result arrives after `open` has returned; the value itself would stay
  // 'open'.
  return () => result;
}

describe('SuccessPage', () => {
  it('shows its message without a back arrow; Done returns true to the screen below', async () => {
    bed = await startAppTestBed('/news-details/3');
    const result = await open(new SuccessPageViewModel({ content: pending, popOnDone: true }));
    expect(screen.getByRole('heading', { name: 'Successful!' })).toBeTruthy();
    expect(screen.getByText(pending)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^(Back|Close)$/ })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await settle();
    expect(result()).toBe(true);
    // Only the success screen has gone; the page it was opened over is still there.
    expect(bed.rootNames()).toEqual(['home', 'news-details']);
  });

  it('closes without a result on the device back action', async () => {
    bed = await startAppTestBed();
    const result = await open(new SuccessPageViewModel({ content: pending, popOnDone: true }));
    act(() => bed.router.navigation.goBack());
    await settle();
    expect(result()).toBeUndefined();
    expect(bed.rootNames()).toEqual(['home']);
  });

  it('moves on to its route replacing the stack, also when that route is open already', async () => {
    bed = await startAppTestBed();
    act(() => bed.router.goNamed('certificate-programs'));
    await settle();
    await open(new SuccessPageViewModel({ content: 'Saved', routeName: 'certificate-programs' }));
    await settle(5);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await settle();
    // The route was open before and appears once, not twice: the stack was replaced rather than
    // added to.
    expect(bed.rootNames()).toEqual(['home', 'certificate-programs']);
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });

  it('opens the place of its route it names', async () => {
    bed = await startAppTestBed();
    await open(
      new SuccessPageViewModel({
        content: 'Saved',
        routeName: 'profile',
        subLocation: 'documents',
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await settle();
    // Profile is a tab inside the home shell, so the root stack holds just 'home' and the deepest
    // focused route tells which tab is shown.
    expect(bed.rootNames()).toEqual(['home']);
    expect(bed.current()).toBe('profile-main');
    expect(bed.router.navigation.getCurrentRoute()?.params).toMatchObject({
      subLocation: 'documents',
    });
  });

  it('moves on to its route on the device back action too when it says so', async () => {
    bed = await startAppTestBed('/news-details/3');
    await open(
      new SuccessPageViewModel({
        content: 'Saved',
        routeName: 'profile',
        subLocation: 'documents',
        backMovesOn: true,
      }),
    );
    // A plain back would uncover the news page. Here the removal is held back and the screen moves
    // on to its route, so that page leaves the stack as well.
    act(() => bed.router.navigation.goBack());
    await settle();
    expect(bed.rootNames()).toEqual(['home']);
    expect(bed.current()).toBe('profile-main');
    expect(bed.router.navigation.getCurrentRoute()?.params).toMatchObject({
      subLocation: 'documents',
    });
  });
});

/*
 * Opens the review page by its path and checks what its closing hands back to the caller: true
 * after Submit, undefined after the close icon. It also checks that submitting adds no request to
 * those the app had already made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type AppTestBed, settle, startAppTestBed } from '@/pages/testing/appTestBed';

let bed: AppTestBed;

/**
 * The starting value 'open' tells a page still open from one closed with undefined. A getter is
 * returned because the value changes later, when the push promise resolves.
 */
async function openReview() {
  let result: unknown = 'open';
  act(() => {
    void bed.router.push('/review').then((r) => (result = r));
  });
  await settle();
  return () => result;
}

describe('ReviewPage', () => {
  it('closes with true when submitted, even with every field empty, and sends nothing', async () => {
    bed = await startAppTestBed();
    const result = await openReview();
    // What the app asked for before the review opened is not the review's.
    const before = await bed.requests();
    expect(screen.getByRole('heading', { name: 'Rate this company' })).toBeTruthy();
    expect(screen.getByText('Halvern SDN BHD, Offshore Malaysia')).toBeTruthy();
    expect(screen.getByLabelText('Headline')).toBeTruthy();
    expect(screen.getByLabelText('Comment')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(result()).toBe(true);
    expect(bed.rootNames()).toEqual(['home']);
    expect(await bed.requests()).toEqual(before);
  });

  it('closes without a result from its close icon', async () => {
    bed = await startAppTestBed();
    const result = await openReview();
    // Text typed before closing must not change the result.
    fireEvent.changeText(screen.getByLabelText('Headline'), 'Good pay');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(result()).toBeUndefined();
    expect(bed.rootNames()).toEqual(['home']);
  });
});

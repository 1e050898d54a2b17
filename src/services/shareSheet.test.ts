/*
 * Checks how the two share sheets turn what the platform does into a plain result such as 'shared'
 * or 'dismissed'. Each sheet is given its platform functions as an argument, so both run here on
 * simple fakes. The web cases also check whether the text was offered to the clipboard.
 */
import { createShareSheet as nativeSheet } from './shareSheet';
import { createShareSheet as webSheet, type WebShareNavigator } from './shareSheet.web';

/**
 * The name is what sets the web cases apart: AbortError ends as 'dismissed', while NotAllowedError
 * moves on to the clipboard.
 */
function failure(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

describe('the web share sheet', () => {
  const text = 'Crew change rules eased https://example.com/news/4';

  it.each<[string, () => WebShareNavigator, string, boolean]>([
    ['the Web Share API when there is one', () => ({ share: async () => {} }), 'shared', false],
    [
      'nothing more when the member closes the sheet',
      () => ({
        // A clipboard is present on purpose: closing the sheet must not lead to a copy.
        share: () => Promise.reject(failure('AbortError')),
        clipboard: { writeText: jest.fn() },
      }),
      'dismissed',
      false,
    ],
    [
      'the clipboard when the browser refuses the sheet',
      () => ({
        share: () => Promise.reject(failure('NotAllowedError')),
        clipboard: { writeText: async () => {} },
      }),
      'copied',
      true,
    ],
    [
      'the clipboard when there is no sheet',
      () => ({ clipboard: { writeText: async () => {} } }),
      'copied',
      true,
    ],
    [
      'neither when the clipboard refuses too',
      () => ({ clipboard: { writeText: () => Promise.reject(failure('NotAllowedError')) } }),
      'unavailable',
      true,
    ],
    ['neither without a navigator', () => ({}), 'unavailable', false],
  ])('uses %s', async (_name, make, result, copies) => {
    const nav = make();
    // The spy calls through to the fake, so a clipboard that refuses still refuses.
    const writeText = nav.clipboard ? jest.spyOn(nav.clipboard, 'writeText') : undefined;
    await expect(webSheet(nav).share(text)).resolves.toBe(result);
    // This counts the attempt and not its success: when the clipboard refuses too, writeText was
    // still called with the text.
    if (copies) expect(writeText).toHaveBeenCalledWith(text);
    else if (writeText) expect(writeText).not.toHaveBeenCalled();
  });
});

describe('the Android share sheet', () => {
  it.each([
    ['sharedAction', 'shared'],
    ['dismissedAction', 'dismissed'],
  ])('reports %s as %s', async (action, result) => {
    const share = jest.fn(async () => ({ action }));
    // An action equal to the dismissedAction given here is reported as 'dismissed'; 'sharedAction'
    // differs from it and gives 'shared'.
    const sheet = nativeSheet({ share, dismissedAction: 'dismissedAction' });
    await expect(sheet.share('title link')).resolves.toBe(result);
    expect(share).toHaveBeenCalledWith({ message: 'title link' });
  });

  it('reports a sheet that cannot open as unavailable', async () => {
    // The rejection must come out as a result, so a caller has no error to catch.
    const sheet = nativeSheet({
      share: () => Promise.reject(new Error('no activity')),
      dismissedAction: 'dismissedAction',
    });
    await expect(sheet.share('x')).resolves.toBe('unavailable');
  });
});

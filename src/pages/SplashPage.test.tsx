/*
 * Checks how the splash decides when to leave and where its picture stands. The page tests render
 * it through `renderSplash` with a hand-made patch service, move a fake clock with `advance`, and
 * read the outcome from `goes` (locations asked for) and `reports` (errors recorded), both emptied
 * before each test. The rest check the box arithmetic and the picture's size without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Assets } from '@/components/Assets';
import { DialogHost } from '@/components/dialog/DialogHost';
import { dismissAllDialogs } from '@/services/dialogs';
import { createContainer, overrideWith } from '@/container';
import { ContainerProvider } from '@/ContainerProvider';
import { SPLASH_PICTURE, SplashPage, splashBackgroundBox } from '@/pages/SplashPage';
import { CrashlyticsService, type CrashReporter } from '@/services/CrashlyticsService';
import type { PatchService } from '@/services/PatchService';
import { patchServiceProvider } from '@/services/PatchService';

let reports: Error[];
let goes: string[];

beforeEach(() => {
  jest.useFakeTimers();
  reports = [];
  goes = [];
  const reporter: CrashReporter = { recordError: (error) => reports.push(error) };
  // `checkForPatch` reaches the reporter through the static `CrashlyticsService.instance`, not the
  // container, so it is swapped here and put back in `afterEach`.
  CrashlyticsService.setInstanceForTesting(new CrashlyticsService(reporter));
});
afterEach(() => {
  act(() => dismissAllDialogs());
  CrashlyticsService.setInstanceForTesting(undefined);
  jest.useRealTimers();
});

function renderSplash(patchService: PatchService) {
  const container = createContainer([overrideWith(patchServiceProvider, patchService)]);
  render(
    <ContainerProvider container={container}>
      <SplashPage go={(location) => goes.push(location)} />
      <DialogHost />
    </ContainerProvider>,
  );
}

/** Lets pending promise steps run, moving the fake clock by `ms`. */
async function advance(ms: number) {
  // The splash's timer is set only once the patch question has settled, so promise steps must run
  // as the clock moves; a synchronous advance would pass before the timer exists.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the splash', () => {
  it.each([
    ['no patch', async () => false],
    ['a failing question', async (): Promise<boolean> => Promise.reject(new Error('offline'))],
  ])('goes to the jobs tab 2 seconds after %s', async (_case, answer) => {
    renderSplash({ isNewPatchAvailableForDownload: answer, downloadUpdate: jest.fn() });
    expect(screen.getByTestId('splash-page')).toBeTruthy();
    // 1999 + 1 makes exactly `SPLASH_DELAY_MS`, so leaving a millisecond early or late fails.
    await advance(1999);
    expect(goes).toEqual([]);
    await advance(1);
    expect(goes).toEqual(['/jobs']);
  });

  it('shows the patch dialog after a download, and goes on only once it is closed', async () => {
    const downloadUpdate = jest.fn(async () => undefined);
    renderSplash({ isNewPatchAvailableForDownload: async () => true, downloadUpdate });
    // Well past the 2000 ms delay: `goes` staying empty shows that no timer moves on beneath the
    // open dialog.
    await advance(5000);
    expect(downloadUpdate).toHaveBeenCalledTimes(1);
    expect(screen.getByText('New patch available')).toBeTruthy();
    expect(screen.getByText('Please restart the app for new patch to take effect')).toBeTruthy();
    expect(goes).toEqual([]);
    fireEvent.press(screen.getByText('OK'));
    // No time has to pass, but `goToJobs` follows an awaited `showDialog`, so the promise steps
    // still have to run.
    await advance(0);
    expect(goes).toEqual(['/jobs']);
  });

  it('goes on at once and reports a failed download, without a dialog', async () => {
    const failure = new Error('download failed');
    renderSplash({
      isNewPatchAvailableForDownload: async () => true,
      downloadUpdate: async () => Promise.reject(failure),
    });
    await advance(0);
    expect(goes).toEqual(['/jobs']);
    expect(reports).toEqual([failure]);
    expect(screen.queryByText('New patch available')).toBeNull();
  });
});

describe('splashBackgroundBox', () => {
  const picture = { width: 1080, height: 1920 };
  it.each([
    [
      'a screen of the picture’s proportions',
      540,
      960,
      { width: 540, height: 960, left: 0, top: 0 },
    ],
    ['a tall phone', 412, 860, { width: 483.75, height: 860, left: -35.875, top: 0 }],
    [
      'a wide window',
      1280,
      720,
      { width: 1280, height: 2275.5555555555557, left: 0, top: -1555.5555555555557 },
    ],
  ])('covers %s, its bottom edge at the bottom', (_case, width, height, expected) => {
    // The larger of the two scales wins. For the tall phone that is 860 / 1920, giving a width of
    // 1080 × 860 / 1920 = 483.75 and a left of (412 − 483.75) / 2 = −35.875.
    const box = splashBackgroundBox({ width, height }, picture);
    expect(box).toEqual(expected);
    expect(box.left + box.width).toBeGreaterThanOrEqual(width);
    expect(box.top + box.height).toBe(height);
  });
});

describe('a splash left during its wait', () => {
  it('goes nowhere afterwards and leaves no timer running', async () => {
    renderSplash({ isNewPatchAvailableForDownload: async () => false, downloadUpdate: jest.fn() });
    await advance(1000);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    screen.unmount();
    // Half the delay is still to run here; leaving must clear that timer, not merely ignore it
    // when it fires.
    expect(jest.getTimerCount()).toBe(0);
    await advance(5000);
    expect(goes).toEqual([]);
  });
});

describe('the splash artwork', () => {
  it('draws the splash picture at its own size (the page’s splash draws the same)', () => {
    const { splashBg } = Assets.images;
    // `SPLASH_PICTURE` repeats the asset's size by hand. The box is computed from it and the image
    // is stretched to the box, so a differing ratio would distort the picture.
    expect(SPLASH_PICTURE).toEqual({ width: splashBg.width, height: splashBg.height });
  });
});

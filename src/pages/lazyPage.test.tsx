/*
 * Checks lazyPage with a loader whose promises the test settles by hand, so that each stage,
 * spinner, page or error screen, can be looked at in turn. Each test makes its own lazy page,
 * because the loaded code is remembered per lazyPage call. Errors reported to the crash service
 * land in a mock, which shows whether a failure was recorded as fatal.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyPage } from '@/pages/lazyPage';
import { RootErrorBoundary } from '@/RootErrorBoundary';
import { type CrashReporter, CrashlyticsService } from '@/services/CrashlyticsService';

function JobsPage({ id, title }: { readonly id: number; readonly title: string }) {
  return <Text>{`${title} ${id}`}</Text>;
}

/** A page module whose loading the test controls, as the bundler's chunk loader would. */
function pageModule() {
  // One entry per load call, in order: the length counts the tries, and loads[1] is the first
  // retry.
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<{ JobsPage: typeof JobsPage }>((resolve, reject) =>
      loads.push({ resolve: () => resolve({ JobsPage }), reject }),
    );
  return { load, loads };
}

const recordError = jest.fn<void, Parameters<CrashReporter['recordError']>>();
beforeEach(() => {
  // The online state is shared by the whole module, so each test sets it rather than relying on
  // the one before.
  onlineManager.setOnline(true);
  recordError.mockClear();
  CrashlyticsService.setInstanceForTesting(new CrashlyticsService({ recordError }));
});
afterEach(() => CrashlyticsService.setInstanceForTesting(undefined));

describe('lazyPage', () => {
  it('shows a spinner while the code loads, then the page with its props', async () => {
    const { load, loads } = pageModule();
    const Page = lazyPage(load, 'JobsPage');
    render(<Page id={12} title="Job" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    // The async act lets the promise chain behind the lazy component finish and the page render
    // before the next check.
    await act(async () => loads[0].resolve());
    expect(screen.getByText('Job 12')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('shows the error with Retry when the code cannot be loaded, and Retry loads it again', async () => {
    const { load, loads } = pageModule();
    const Page = lazyPage(load, 'JobsPage');
    render(<Page id={7} title="Job" />);
    // React logs errors that a boundary catches; silenced to keep the expected failure out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure =
      'Loading module http://127.0.0.1:8081/_expo/static/js/web/JobsPage-1f.js failed';
    await act(async () => loads[0].reject(new Error(failure)));
    expect(screen.getByText('This page could not be loaded')).toBeTruthy();
    expect(
      screen.getByText('This needs a connection. Please try again when you are online.'),
    ).toBeTruthy();
    // The loader's words (an address, a module) are recorded, never shown.
    expect(screen.queryByText(/JobsPage|http:|Loading module/)).toBeNull();
    // Exactly one report, with the loader's own message kept and false for non-fatal.
    expect(recordError.mock.calls.map(([error, fatal]) => [error.message, fatal])).toEqual([
      [failure, false],
    ]);

    fireEvent.press(screen.getByText('Retry'));
    // The press alone starts the second load: retry makes a fresh lazy component and remounts the
    // boundary under a new key.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve());
    expect(screen.getByText('Job 7')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('loads the code by itself once the connection is back, and not before', async () => {
    const { load, loads } = pageModule();
    const Page = lazyPage(load, 'JobsPage');
    render(<Page id={8} title="Job" />);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => loads[0].reject(new Error('Failed to fetch')));
    expect(screen.getByText('This page could not be loaded')).toBeTruthy();

    // The load failed while online, so the error screen has no offline spell to recover from yet.
    // Going offline is noted but loads nothing; the return online then calls the same retry as the
    // button, and the count goes from 1 to 2.
    await act(async () => onlineManager.setOnline(false));
    expect(loads).toHaveLength(1);
    await act(async () => onlineManager.setOnline(true));
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve());
    expect(screen.getByText('Job 8')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('leaves an error of the page itself to the root boundary', async () => {
    function BrokenPage(): React.JSX.Element {
      throw new Error('Cannot read the job');
    }
    // The code loads without trouble and the throw comes at render, so the error is no
    // ChunkLoadError and the page's own boundary throws it on.
    const Page = lazyPage(async () => ({ BrokenPage }), 'BrokenPage');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <RootErrorBoundary>
        <Page />
      </RootErrorBoundary>,
    );
    // Waited for, since even a promise that resolves at once suspends the page first.
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Cannot read the job')).toBeTruthy();
    expect(screen.queryByText('This page could not be loaded')).toBeNull();
    // A single fatal entry: the inner boundary records loading failures only, so the error is not
    // reported twice.
    expect(recordError.mock.calls.map(([error, fatal]) => [error.message, fatal])).toEqual([
      ['Cannot read the job', true],
    ]);
    jest.restoreAllMocks();
  });
});

/*
 * Renders the error boundary around a page that fails on demand, with a mock reporter standing
 * behind the crash service. It follows one failure from the thrown error to the recorded report,
 * the error screen and the way back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RootErrorBoundary } from '@/RootErrorBoundary';
import { type CrashReporter, CrashlyticsService } from '@/services/CrashlyticsService';

describe('RootErrorBoundary', () => {
  const recordError = jest.fn<void, Parameters<CrashReporter['recordError']>>();
  beforeEach(() => {
    recordError.mockClear();
    CrashlyticsService.setInstanceForTesting(new CrashlyticsService({ recordError }));
    // React reports the caught error on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    CrashlyticsService.setInstanceForTesting(undefined);
    jest.restoreAllMocks();
  });

  it('records a rendering error as fatal, shows it, and renders the screen again on Retry', () => {
    // Page reads this variable on each render, so flipping it later repairs the page without a new
    // component.
    let broken = true;
    function Page() {
      if (broken) throw new Error('Cannot read the page');
      return <Text>Jobs</Text>;
    }
    render(
      <RootErrorBoundary>
        <Page />
      </RootErrorBoundary>,
    );

    expect(screen.getByText('Cannot read the page')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(recordError).toHaveBeenCalledTimes(1);
    const [error, fatal] = recordError.mock.calls[0];
    expect([error.message, fatal]).toEqual(['Cannot read the page', true]);

    // Must come before the press: Retry renders Page again, and a page still broken would land
    // back on the error screen.
    broken = false;
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByText('Jobs')).toBeTruthy();
  });
});

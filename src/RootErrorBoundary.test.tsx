/*
 * Renders children that throw inside the error boundary, then checks what is shown, what reaches
 * the crash reporter and what a press on Retry does. A mock reporter sits behind the shared crash
 * service during a test and is taken out afterwards. The throwing children read plain variables
 * outside React, so the cause can be mended without the boundary noticing until Retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RootErrorBoundary } from '@/RootErrorBoundary';
import { type CrashReporter, CrashlyticsService } from '@/services/CrashlyticsService';

describe('RootErrorBoundary', () => {
  const recordError = jest.fn<void, Parameters<CrashReporter['recordError']>>();
  beforeEach(() => {
    // The mock is created once for the whole block, so earlier calls are cleared; the exact call
    // count below relies on it.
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

    // Mended before the press, because Retry renders the children again at once and a page still
    // broken would bring the error screen back.
    broken = false;
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByText('Jobs')).toBeTruthy();
  });

  it('on Retry forgets what the failed render drew from, then mounts the app afresh', () => {
    // What the app drew from, as its query cache holds it: an answer that breaks the page.
    const cache = new Map<string, string>([['story', 'broken']]);
    function Story() {
      if (cache.get('story') === 'broken') throw new Error('Cannot draw the story');
      return <Text>Story</Text>;
    }
    // Retry calls this before it resets the boundary's state, so Story finds no "broken" entry
    // when it is mounted again.
    const forget = jest.fn(() => cache.clear());
    render(
      <RootErrorBoundary onRetry={forget}>
        <Story />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Cannot draw the story')).toBeTruthy();

    fireEvent.press(screen.getByText('Retry'));
    expect(forget).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Story')).toBeTruthy();
  });
});

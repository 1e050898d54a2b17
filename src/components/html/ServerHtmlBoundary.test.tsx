/*
 * Checks that a piece of server HTML whose drawing throws is shown as its plain text while its
 * neighbours stay drawn. The mocked renderer throws for markup holding "hostile" and hands
 * everything else to the real one. A CrashlyticsService built around a mock reporter takes the
 * fault, so the test can count the reports and read their arguments.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { type CrashReporter, CrashlyticsService } from '@/services/CrashlyticsService';

import { loadServerHtmlRenderer, ServerHtml } from './ServerHtml';

// A renderer that cannot draw one piece of markup, as a fault of the drawing would.
jest.mock('./ServerHtmlRenderer', () => {
  const actual = jest.requireActual<typeof import('./ServerHtmlRenderer')>('./ServerHtmlRenderer');
  return {
    __esModule: true,
    default: (props: { html: string }) => {
      if (props.html.includes('hostile')) throw new RangeError('Maximum call stack size exceeded');
      return actual.default(props);
    },
  };
});

describe('one piece of server HTML that cannot be drawn', () => {
  const recordError = jest.fn<void, Parameters<CrashReporter['recordError']>>();
  beforeEach(() => {
    CrashlyticsService.setInstanceForTesting(new CrashlyticsService({ recordError }));
    // React reports the caught error on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    CrashlyticsService.setInstanceForTesting(undefined);
    jest.restoreAllMocks();
  });

  it('shows its text without markup, records the fault, and the rest of the screen stays', async () => {
    render(
      <View>
        <ServerHtml html="<p>Crew <b>change</b> in Aberdeen</p>" />
        <ServerHtml html="<h3>A hostile &amp; broken</h3><script>steal()</script><p>entry</p>" />
        <Text>Jobs tab</Text>
      </View>,
    );
    // The renderer arrives through a dynamic import, so the expectations must wait for it;
    // awaiting it inside act also lets React finish the redraw that follows.
    await act(() => loadServerHtmlRenderer());

    // The h3's end, the script and the p's start leave several blanks, which collapse to the one
    // space before "entry", and &amp; is read as an ampersand.
    expect(screen.getByText('A hostile & broken entry')).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
    expect(screen.getByText('change')).toBeTruthy();
    expect(screen.getByText('Jobs tab')).toBeTruthy();
    expect(recordError).toHaveBeenCalledTimes(1);
    // The second argument marks the report as non-fatal, because the screen went on working.
    const [error, fatal] = recordError.mock.calls[0];
    expect([error.message, fatal]).toEqual(['Maximum call stack size exceeded', false]);
  });
});

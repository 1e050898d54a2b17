/*
 * Renders the browser's page view and follows its progress indicator from the first render to the
 * iframe's load event.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WebPageView } from './WebPageView.web';

describe('a web page in the browser', () => {
  it('shows its progress until the page has loaded, then the page alone', () => {
    render(<WebPageView uri="https://example.com/notice" title="Privacy Notice" />);
    const frame = screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
    expect(frame.props.src).toBe('https://example.com/notice');
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();

    // The handler is called by hand, since no page loads here; act applies the state change before
    // the next query.
    act(() => frame.props.onLoad());
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
  });
});

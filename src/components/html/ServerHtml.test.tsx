/*
 * Draws server HTML with the lazily loaded renderer and checks what is shown, then tests the link
 * rule twice: directly on strings and through presses on drawn links. Tests that need drawn markup
 * render first and then await the loader, because the block stays empty until then.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text, View } from 'react-native';

import { loadServerHtmlRenderer, ServerHtml } from './ServerHtml';
import { isSafeLink } from './serverHtmlPolicy';
import { hostileMarkupCases } from './testing/hostileMarkupCases';

describe('server HTML, drawn by render-html (the app)', () => {
  hostileMarkupCases(async (html) => {
    render(
      <View>
        <ServerHtml html={html} />
        <Text>Jobs tab</Text>
      </View>,
    );
    // Suspense shows its null fallback until this promise settles; `act` lets the drawn markup
    // replace it before the shared cases look at the screen.
    await act(() => loadServerHtmlRenderer());
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '  \n '],
  ])('shows nothing for a body that is %s', (_name, html) => {
    // No loader wait is needed: blank input such as `'  \n '` trims to empty and returns null
    // before the lazy renderer is reached.
    const { toJSON } = render(<ServerHtml html={html} />);
    expect(toJSON()).toBeNull();
  });
});

describe('links that may open outside the app', () => {
  // Outer spaces are tolerated, but the scheme must come first: `xhttps:` fails although it
  // contains `https:`.
  it.each([
    ['https://example.com/news/4', true],
    ['HTTP://EXAMPLE.COM', true],
    ['mailto:crew@example.com', true],
    ['  https://example.com  ', true],
    ['javascript:alert(1)', false],
    ['javascript:alert("https://x")', false],
    ['javascript:alert(1)//mailto:crew@example.com', false],
    ['xhttps://example.com', false],
    ['java\tscript:alert(1)', false],
    ['https://exa\nmple.com', false],
    ['data:text/html,hi', false],
    ['//example.com/protocol-relative', false],
    ['https:///no-host', false],
    ['/relative/path', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (href, safe) => {
    expect(isSafeLink(href)).toBe(safe);
  });
});

describe('a link pressed in server HTML (the app)', () => {
  it.each([
    [
      'opens a safe one as written',
      '<a href="https://example.com/jobs/4?a=1&amp;b=2">Apply</a>',
      'https://example.com/jobs/4?a=1&b=2',
    ],
    [
      'opens a mail link',
      '<p>Write to <a href="mailto:crew@example.com">us</a></p>',
      'mailto:crew@example.com',
    ],
  ])('%s', async (_name, html, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const screen = render(<ServerHtml html={html} />);
    await act(() => loadServerHtmlRenderer());
    fireEvent.press(screen.getByText(/Apply|us/));
    // The href's `&amp;` must arrive decoded, as `a=1&b=2`.
    expect(openURL).toHaveBeenCalledWith(opened);
    openURL.mockRestore();
  });

  it('never opens an unsafe one', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const screen = render(<ServerHtml html={'<a href="javascript:alert(1)">Apply</a>'} />);
    await act(() => loadServerHtmlRenderer());
    // `getByText` throws if the text is missing, so the check below cannot pass merely because
    // nothing was drawn.
    fireEvent.press(screen.getByText('Apply'));
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text, View } from 'react-native';

import { loadServerHtmlRenderer, ServerHtml } from './ServerHtml';
import { isSafeLink, MAX_HTML_NODES } from './serverHtmlPolicy';

const hostile = [
  '<h3 onclick="steal()">About the role</h3>',
  '<p style="position:absolute">Bring your <b>BOSIET</b> and <i>medical</i>.</p>',
  '<script>document.cookie</script>',
  '<iframe src="https://evil.example/frame">framed</iframe>',
  '<img src="https://tracker.example/pixel.gif" onerror="steal()">',
  '<ul><li><a href="javascript:steal()">Win a prize</a></li>',
  '<li><a href=" JaVaScRiPt:steal()">Shouting</a></li>',
  '<li><a href="java&#09;script:steal()">Hidden tab</a></li>',
  '<li><a href="data:text/html,&lt;script&gt;steal()&lt;/script&gt;">Data</a></li>',
  '<li><a href="https://example.com/apply">Apply online</a></li>',
  '<li><a href="mailto:crew@example.com">Write to us</a></li></ul>',
].join('');

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('server HTML', () => {
  it('shows the allowed markup, and scripts, frames and refused links as plain text', async () => {
    render(<ServerHtml html={hostile} />);
    await act(() => loadServerHtmlRenderer());
    expect(screen.getByText('About the role')).toBeTruthy();
    expect(screen.getByText('BOSIET')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('medical')).toHaveStyle({ fontStyle: 'italic' });
    // A script is dropped whole; what a frame held is plain text.
    expect(screen.queryByText(/document\.cookie/)).toBeNull();
    expect(screen.getByText('framed')).toBeTruthy();
    expect(screen.queryByTestId('img')).toBeNull();
    expect(screen.queryByTestId('iframe')).toBeNull();

    for (const text of ['Win a prize', 'Shouting', 'Hidden tab', 'Data']) {
      fireEvent.press(screen.getByText(text));
    }
    expect(openURL).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Apply online'));
    fireEvent.press(screen.getByText('Write to us'));
    expect(openURL.mock.calls).toEqual([
      ['https://example.com/apply'],
      ['mailto:crew@example.com'],
    ]);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '  \n '],
  ])('shows nothing for a body that is %s', (_name, html) => {
    const { toJSON } = render(<ServerHtml html={html} />);
    expect(toJSON()).toBeNull();
  });

  it('shows what a malformed body holds', async () => {
    render(<ServerHtml html={'<p>Rotation 28/28<b>day rate</p></i><li>insurance'} />);
    await act(() => loadServerHtmlRenderer());
    expect(screen.getByText(/Rotation 28\/28/)).toBeTruthy();
    expect(screen.getByText('day rate')).toBeTruthy();
    expect(screen.getByText(/insurance/)).toBeTruthy();
  });
});

describe('server HTML of hostile shape', () => {
  const nested = (depth: number) =>
    `<h3>Storm season</h3>${'<b><i>'.repeat(depth / 2)}deep text${'</i></b>'.repeat(depth / 2)}`;

  it.each([
    ['1,500', nested(1500)],
    ['100,000', nested(100_000)],
  ])('draws markup %s tags deep, its deep part as text, beside the rest', async (_n, html) => {
    render(
      <View>
        <ServerHtml html={html} />
        <Text>Jobs tab</Text>
      </View>,
    );
    await act(() => loadServerHtmlRenderer());
    expect(screen.getByText('Storm season')).toBeTruthy();
    expect(screen.getByText('deep text')).toBeTruthy();
    expect(screen.getByText('Jobs tab')).toBeTruthy();
  });

  it('draws the first nodes of 50,000 siblings and drops the rest', async () => {
    const html = Array.from({ length: 50_000 }, (_, i) => `<p>entry ${i}</p>`).join('');
    render(<ServerHtml html={html} />);
    await act(() => loadServerHtmlRenderer());
    // Each paragraph is two nodes: the element and its text.
    expect(screen.getByText('entry 0')).toBeTruthy();
    expect(screen.getByText(`entry ${MAX_HTML_NODES / 2 - 1}`)).toBeTruthy();
    expect(screen.queryByText(`entry ${MAX_HTML_NODES / 2}`)).toBeNull();
    expect(screen.queryByText('entry 49999')).toBeNull();
  });
});

describe('links that may open outside the app', () => {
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

/*
 * Registers one set of jest tests inside the describe block that calls it, so that different
 * renderers are held to the same results. Each test hands markup to the caller's show and then
 * reads the shared screen, so show must have drawn everything before it resolves. Linking.openURL
 * is replaced around each test, which lets presses on links be checked without opening anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { MAX_HTML_NODES } from '../serverHtmlPolicy';

/**
 * The hostile-markup tests every server-HTML renderer passes (the app's and the browser's):
 * `show` draws one piece of server HTML beside a "Jobs tab" text, and resolves once it is drawn.
 */
export function hostileMarkupCases(show: (html: string) => Promise<void>): void {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The renderers call catch on what openURL returns, so the mock has to give a promise.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('shows the allowed markup, and scripts, frames and refused links as plain text', async () => {
    // The refused links each try another way past the scheme check: capitals after a leading
    // blank, a tab entity inside the scheme, an https address quoted within a script, and a data
    // address. isSafeLink trims, refuses control characters and blanks, and matches the scheme
    // only at the start.
    await show(
      [
        '<h3 onclick="steal()">About the role</h3>',
        '<p style="position:absolute">Bring your <b>BOSIET</b> and <i>medical</i>.</p>',
        '<script>document.cookie</script><style>p { color: red }</style>',
        '<iframe src="https://evil.example/frame">framed</iframe>',
        '<img src="https://tracker.example/pixel.gif" onerror="steal()">',
        '<ul><li><a href="javascript:steal()">Win a prize</a></li>',
        '<li><a href=" JaVaScRiPt:steal()">Shouting</a></li>',
        '<li><a href="java&#09;script:steal()">Hidden tab</a></li>',
        '<li><a href="javascript:alert(&quot;https://x&quot;)">Quoted</a></li>',
        '<li><a href="data:text/html,&lt;script&gt;steal()&lt;/script&gt;">Data</a></li>',
        '<li><a href="https://example.com/apply">Apply online</a></li>',
        '<li><a href="mailto:crew@example.com">Write to us</a></li></ul>',
      ].join(''),
    );
    expect(screen.getByText('About the role')).toBeTruthy();
    expect(screen.getByText('BOSIET')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('medical')).toHaveStyle({ fontStyle: 'italic' });
    // A script and a style sheet are dropped whole; what a frame held is plain text.
    expect(screen.queryByText(/document\.cookie|color: red/)).toBeNull();
    expect(screen.getByText('framed')).toBeTruthy();
    expect(screen.queryByTestId('img')).toBeNull();
    expect(screen.queryByTestId('iframe')).toBeNull();

    // The text of a refused link is still on screen, so pressing it is possible and must do
    // nothing.
    for (const text of ['Win a prize', 'Shouting', 'Hidden tab', 'Quoted', 'Data']) {
      fireEvent.press(screen.getByText(text));
    }
    expect(openURL).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Apply online'));
    fireEvent.press(screen.getByText('Write to us'));
    // Comparing the whole list of calls also proves that each press opened its address once, with
    // no further argument.
    expect(openURL.mock.calls).toEqual([
      ['https://example.com/apply'],
      ['mailto:crew@example.com'],
    ]);
  });

  it('shows what a malformed body holds', async () => {
    // The p closes while its b is open, the i closes without having opened, and the li has no list
    // around it.
    await show('<p>Rotation 28/28<b>day rate</p></i><li>insurance');
    expect(screen.getByText(/Rotation 28\/28/)).toBeTruthy();
    expect(screen.getByText('day rate')).toBeTruthy();
    expect(screen.getByText(/insurance/)).toBeTruthy();
  });

  // Each repeat adds two tags, so depth must be even: 1500 gives 750 pairs.
  const nested = (depth: number) =>
    `<h3>Storm season</h3>${'<b><i>'.repeat(depth / 2)}deep text${'</i></b>'.repeat(depth / 2)}`;

  // The unclosed case repeats a pair of tags 50,000 times, which makes 100,000 elements left open
  // at the end of the input.
  it.each([
    ['1,500', nested(1500)],
    ['100,000', nested(100_000)],
    ['100,000 unclosed', `<h3>Storm season</h3>${'<p><i>'.repeat(50_000)}deep text`],
  ])('draws markup %s tags deep, its deep part as text, beside the rest', async (_n, html) => {
    await show(html);
    expect(screen.getByText('Storm season')).toBeTruthy();
    // An exact match shows that flattening kept the deep text whole, with no piece of a tag in it.
    expect(screen.getByText('deep text')).toBeTruthy();
    expect(screen.getByText('Jobs tab')).toBeTruthy();
  });

  it('draws the first nodes of 50,000 siblings and drops the rest', async () => {
    await show(Array.from({ length: 50_000 }, (_, i) => `<b>entry ${i}</b>`).join(''));
    // Each run is two nodes: the element and its text.
    expect(screen.getByText('entry 0')).toBeTruthy();
    // At two nodes a run, the budget of 3000 ends with entry 1499, so entry 1500 is the first one
    // dropped.
    expect(screen.getByText(`entry ${MAX_HTML_NODES / 2 - 1}`)).toBeTruthy();
    expect(screen.queryByText(`entry ${MAX_HTML_NODES / 2}`)).toBeNull();
    expect(screen.queryByText('entry 49999')).toBeNull();
  });
}

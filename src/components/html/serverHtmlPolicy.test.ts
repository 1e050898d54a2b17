/*
 * Pins what plainTextOf returns for ordinary, malformed and very large markup.
 */
import { plainTextOf } from './serverHtmlPolicy';

describe('the plain text of server HTML (what shows when it cannot be drawn)', () => {
  // Entities are read once only, so &amp;amp; gives &amp; and not a bare ampersand; an unknown
  // name such as &bogus; stays as written.
  it.each([
    ['<p>Crew</p><p>change</p>', 'Crew change'],
    ['<h3 onclick="x()">Day <b>rate</b></h3>', 'Day rate'],
    ['a<script>var s = "<p>no</p>";</script>b<STYLE>p{}</STYLE>c', 'a b c'],
    ['<script>never closed', ''],
    ['&lt;b&gt; &#65;&#x42; &amp;amp; &nbsp;&bogus;', '<b> AB &amp; &bogus;'],
    ['text <p unclosed', 'text'],
    ['  many \n\n  blanks  ', 'many blanks'],
  ])('%j gives %j', (html, text) => {
    expect(plainTextOf(html)).toBe(text);
  });

  it('reads 100,000 open brackets or tags at once, and keeps at most 20,000 characters', () => {
    // With no closing bracket anywhere, the scan stops at the first opening one.
    expect(plainTextOf('<'.repeat(100_000))).toBe('');
    expect(plainTextOf('<script>'.repeat(50_000))).toBe('');
    const long = plainTextOf('<b>word</b> '.repeat(50_000));
    expect(long.length).toBeLessThanOrEqual(20_000);
    expect(long.startsWith('word word')).toBe(true);
  });
});

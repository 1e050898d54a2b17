/**
 * @jest-environment jsdom
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import ServerHtmlRenderer from './ServerHtmlRenderer.web';
import { hostileMarkupCases } from './testing/hostileMarkupCases';
import { MAX_HTML_DEPTH } from './serverHtmlPolicy';
import { capNesting, webHtmlTree } from './webHtmlTree';

// The browser's renderer, on jsdom's HTML parser, with DOMPurify as in the browser.
describe('server HTML, drawn by the browser renderer', () => {
  // The renderer is imported directly rather than through its lazy loader, so render has drawn the
  // markup by the time this callback resolves. The "Jobs tab" text is what the shared cases look
  // for beside the markup.
  hostileMarkupCases(async (html) => {
    render(
      <View>
        <ServerHtmlRenderer html={html} />
        <Text>Jobs tab</Text>
      </View>,
    );
  });
});

describe('the tree the browser renderer draws', () => {
  // In the expected trees a string is a run of text and an object an element. A refused link stays
  // as a span, while a frame or a table leaves only its text, with no element around it.
  it.each([
    ['an image with onerror', '<img src="https://t.example/p.gif" onerror="steal()">', []],
    [
      'a paragraph with style and onclick',
      '<p style="position:absolute" onclick="steal()">Hi</p>',
      [{ tag: 'p', children: ['Hi'] }],
    ],
    [
      'a safe link, its other attributes gone',
      '<a href=" https://example.com/apply " target="_blank" onclick="x()">Apply</a>',
      [{ tag: 'a', href: 'https://example.com/apply', children: ['Apply'] }],
    ],
    [
      'a script link and a quoted one',
      '<a href="javascript:steal()">Win</a><a href="javascript:alert(\'https://x\')">Q</a>',
      [
        { tag: 'span', children: ['Win'] },
        { tag: 'span', children: ['Q'] },
      ],
    ],
    ['a frame: its text only', '<iframe src="https://evil.example">f</iframe>', ['f']],
    ['a table', '<table><tr><td>c</td></tr></table>', ['c']],
    [
      'a script and a style sheet',
      '<b>a<script>x()</script><style>p{}</style></b>',
      [{ tag: 'b', children: ['a'] }],
    ],
  ])('%s', (_name, html, tree) => {
    expect(webHtmlTree(html)).toEqual(tree);
  });

  it.each([1500, 100_000])('is no deeper than the bound for markup %i deep', (n) => {
    let depth = 0;
    // Each pass replaces a level by the children of its elements. Text has none, so the walk ends
    // after the level of the text: 64 levels of elements and one of text make 65.
    for (let level = webHtmlTree('<b>'.repeat(n) + 'x'); level.length > 0; depth += 1) {
      level = level.flatMap((node) => (typeof node === 'string' ? [] : node.children));
    }
    // The elements, then the text they hold.
    expect(depth).toBe(MAX_HTML_DEPTH + 1);
  });
});

describe('the nesting handed to the parser', () => {
  // With a cap of 3, the fourth element open at once loses both its tags and keeps its text. Four
  // paragraphs in a row all stay, since each closes before the next opens, and a closing tag that
  // matches nothing must not free a level.
  it.each([
    ['at the cap', '<b><i><b>x</b></i></b>', '<b><i><b>x</b></i></b>'],
    ['one past it', '<b><i><b><i>x</i></b></i></b>', '<b><i><b>x</b></i></b>'],
    [
      'empty elements, never open',
      '<b><br><img src="y"><i><hr/>x',
      '<b><br><img src="y"><i><hr/>x',
    ],
    ['closing tags that match nothing', '<b></x><i></x><b></x><i>x', '<b></x><i></x><b></x>x'],
    [
      'closed and opened again',
      '<p>a</p><p>b</p><p>c</p><p>d</p>',
      '<p>a</p><p>b</p><p>c</p><p>d</p>',
    ],
  ])('%s', (_name, html, capped) => {
    expect(capNesting(html, 3)).toBe(capped);
  });
});

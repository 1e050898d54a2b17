/*
 * Parses markup with render-html's own engine and checks the tree that sanitizeServerDom leaves:
 * which elements and attributes survive, what is dropped, and where the depth and node bounds cut.
 * The policy runs as the engine's selectDomRoot hook, so parse returns a tree already under it.
 * shapeOf then reduces that tree to a list of elements, the joined text, a depth and a node count,
 * which most expectations compare.
 */
import {
  type Element,
  isDomElement,
  isDomText,
  type Node,
  type NodeWithChildren,
  TRenderEngine,
} from 'react-native-render-html';

import { sanitizeServerDom } from './serverDomPolicy';
import { MAX_HTML_DEPTH, MAX_HTML_NODES } from './serverHtmlPolicy';

// The tree the renderer draws: the markup as its own engine parses it, then put under the policy.
const engine = new TRenderEngine({ selectDomRoot: sanitizeServerDom });
const parse = (html: string) => engine.parseDocument(html);

/**
 * The root counts as depth 0 and is included in nodes, so both figures also cover the document and
 * the body around the server's markup.
 */
interface Shape {
  elements: { name: string; attribs: Record<string, string> }[];
  text: string;
  depth: number;
  nodes: number;
}

/** What a parsed tree holds, read with a stack of its own (the trees here are deep). */
function shapeOf(root: Node): Shape {
  const shape: Shape = { elements: [], text: '', depth: 0, nodes: 0 };
  const pending: [Node, number][] = [[root, 0]];
  for (let item = pending.pop(); item; item = pending.pop()) {
    const [node, depth] = item;
    shape.nodes += 1;
    shape.depth = Math.max(shape.depth, depth);
    if (isDomText(node)) shape.text += node.data;
    if (isDomElement(node)) shape.elements.push({ name: node.name, attribs: node.attribs });
    if ('children' in node) {
      const { children } = node as NodeWithChildren;
      // Children are pushed last to first, so that pop gives them in document order; otherwise the
      // joined text and the element list would come out reversed.
      for (let i = children.length - 1; i >= 0; i -= 1) pending.push([children[i], depth + 1]);
    }
  }
  return shape;
}

/**
 * The engine puts a body around the markup, which is left out here so that the tables list only
 * what came from the server.
 */
const elementsOf = (html: string) => shapeOf(parse(html)).elements.filter((e) => e.name !== 'body');

describe('the HTML policy, on the parsed tree', () => {
  // Refused elements become spans without attributes. The frame, table, tr and td give the four
  // spans of their case, nested ones being listed after their parents.
  it.each([
    [
      'an image with onerror: an empty run of text',
      '<img src="https://t.example/p.gif" onerror="steal()">',
      [{ name: 'span', attribs: {} }],
    ],
    [
      'a paragraph with style and onclick',
      '<p style="position:absolute" onclick="steal()">Hi</p>',
      [{ name: 'p', attribs: {} }],
    ],
    ['a heading with an id', '<h3 id="x" class="y">About</h3>', [{ name: 'h3', attribs: {} }]],
    [
      'a safe link, its other attributes gone',
      '<a href=" https://example.com/apply " target="_blank" onclick="x()">Apply</a>',
      [{ name: 'a', attribs: { href: 'https://example.com/apply' } }],
    ],
    ['a script link', '<a href="javascript:steal()">Win</a>', [{ name: 'span', attribs: {} }]],
    [
      'a frame and a table',
      '<iframe src="https://evil.example">f</iframe><table><tr><td>c</td></tr></table>',
      ['span', 'span', 'span', 'span'].map((name) => ({ name, attribs: {} })),
    ],
    ['upper-case names', '<B STYLE="x">bold</B>', [{ name: 'b', attribs: {} }]],
  ])('%s', (_name, html, expected) => {
    expect(elementsOf(html)).toEqual(expected);
  });

  it('drops scripts, style sheets and comments with what they hold', () => {
    const shape = shapeOf(
      parse('<p>a<script>document.cookie</script><style>p{}</style><!-- note -->b</p>'),
    );
    expect(shape.text).toBe('ab');
    expect(shape.elements.map((e) => e.name)).toEqual(['body', 'p']);
  });
});

describe('the bounds of the parsed tree', () => {
  it.each([1500, 100_000])('flattens markup %i deep into its text below the depth bound', (n) => {
    const html = `<p>Top</p>${'<b>'.repeat(n)}deep text${'</b>'.repeat(n)}<p>After</p>`;
    const shape = shapeOf(parse(html));
    // The server's elements go MAX_HTML_DEPTH deep, under the body the engine adds; text below.
    expect(shape.depth).toBe(MAX_HTML_DEPTH + 2);
    // The element at the deepest level gets all the text below it as one node, so nothing is lost
    // and the order around it holds.
    expect(shape.text).toBe('Topdeep textAfter');
  });

  it('flattens unclosed deep markup too', () => {
    const shape = shapeOf(parse(`${'<div><i>'.repeat(50_000)}end`));
    // The document is at 0, the body at 1, the 64 kept elements at 2 to 65 and the text at 66.
    expect(shape.depth).toBe(MAX_HTML_DEPTH + 2);
    expect(shape.text).toBe('end');
  });

  it.each([
    [MAX_HTML_DEPTH, MAX_HTML_DEPTH],
    [MAX_HTML_DEPTH + 1, MAX_HTML_DEPTH],
  ])('keeps %i nested elements as %i', (n, kept) => {
    // With 65 nested elements, the 64th is kept and the 65th is replaced by its text, so "x"
    // survives in both cases.
    const shape = shapeOf(parse(`${'<i>'.repeat(n)}x${'</i>'.repeat(n)}`));
    expect(shape.elements.filter((e) => e.name === 'i')).toHaveLength(kept);
    expect(shape.text).toBe('x');
  });

  // A paragraph costs two nodes, itself and its text, so the budget of 3000 keeps 1500 of them, n0
  // to n1499.
  it('keeps the first nodes of 50,000 siblings, in order', () => {
    const html = Array.from({ length: 50_000 }, (_, i) => `<p>n${i}</p>`).join('');
    const root = parse(html);
    const shape = shapeOf(root);
    // The document and body are not drawn nodes of the server's markup.
    expect(shape.nodes - 2).toBe(MAX_HTML_NODES);
    const body = root.children[0] as Element;
    const first = body.children[0] as Element;
    const last = body.children[body.children.length - 1] as Element;
    expect([first.children[0], last.children[0]].map((t) => isDomText(t) && t.data)).toEqual([
      'n0',
      `n${MAX_HTML_NODES / 2 - 1}`,
    ]);
    // Dropping siblings must also relink the kept ones: the last paragraph's next pointed at n1500
    // after parsing, and a walk along it would reach the dropped nodes.
    expect(last.next).toBeNull();
  });
});

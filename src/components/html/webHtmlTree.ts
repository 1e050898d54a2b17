import DOMPurify, { type Config } from 'dompurify';

import {
  ALLOWED_TAGS,
  DROPPED_TAGS,
  isSafeLink,
  MAX_HTML_DEPTH,
  MAX_HTML_NODES,
} from './serverHtmlPolicy';

/** One drawn node of server HTML: a run of text, or an allowed element with what it holds. */
export type HtmlNode = string | HtmlElement;
export interface HtmlElement {
  /** An allowed name, or "span" for any other element (shown as the text it holds). */
  readonly tag: string;
  /** A link's address, only ever a safe one. */
  readonly href?: string;
  readonly children: HtmlNode[];
}

/** The element an unknown or refused one becomes: an inline run of its own text. */
const PLAIN_TEXT = 'span';

// DOMPurify is told the same allow-list: it removes what the app never draws (scripts, style
// sheets, event handlers, every attribute but a link's address) with the browser's own parser,
// and keeps the text of other elements, which the walk below turns into plain runs.
const PURIFY: Config & { RETURN_DOM_FRAGMENT: true } = {
  ALLOWED_TAGS: [...ALLOWED_TAGS],
  ALLOWED_ATTR: ['href'],
  FORBID_CONTENTS: [...DROPPED_TAGS],
  KEEP_CONTENT: true,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOWED_URI_REGEXP: /^(?:https?:\/\/[^/]|mailto:)/i,
  RETURN_DOM_FRAGMENT: true,
};

/** How deep tags may nest in the text handed to the parser (see `capNesting`). */
const MAX_PARSED_DEPTH = 4 * MAX_HTML_DEPTH;

const VOID_TAGS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
const TAG = /^<(\/?)([a-z][a-z0-9-]*)[^>]*?(\/?)>/i;

/**
 * The markup with the tags that would nest deeper than `limit` left out (their text stays), in
 * one pass over the text. Browsers' parsers cap the depth of what they build themselves, but
 * not every HTML parser does, and some take time out of proportion on deep input: this way no
 * parser ever sees more than `limit` levels. Open tags are counted as a parser would keep them
 * open (a closing tag closes up to its match among the last few open ones; empty elements never
 * open); counting a level too many only flattens a little more.
 */
export function capNesting(html: string, limit = MAX_PARSED_DEPTH): string {
  const open: string[] = [];
  let out = '';
  let from = 0;
  for (let at = html.indexOf('<'); at >= 0; at = html.indexOf('<', at + 1)) {
    const tag = TAG.exec(html.slice(at, at + 2048));
    if (!tag) continue;
    const [whole, closing, rawName, selfClosing] = tag;
    const name = rawName.toLowerCase();
    let keep = true;
    if (closing) {
      const match = open.lastIndexOf(name);
      if (match >= 0 && match >= open.length - 2 * limit) {
        keep = match < limit;
        open.length = match;
      } else {
        keep = open.length <= limit;
      }
    } else if (!selfClosing && !VOID_TAGS.has(name)) {
      open.push(name);
      keep = open.length <= limit;
    }
    if (!keep) {
      out += html.slice(from, at);
      from = at + whole.length;
    }
    at += whole.length - 1;
  }
  return out + html.slice(from);
}

/** The text a subtree holds, read with a stack of its own, without what dropped elements hold. */
function textWithin(element: Element): string {
  const parts: string[] = [];
  const pending: Node[] = [...element.childNodes].reverse();
  for (let node = pending.pop(); node; node = pending.pop()) {
    if (node.nodeType === Node.TEXT_NODE) parts.push(node.nodeValue ?? '');
    else if (
      node.nodeType === Node.ELEMENT_NODE &&
      !DROPPED_TAGS.has((node as Element).localName)
    ) {
      const children = node.childNodes;
      for (let i = children.length - 1; i >= 0; i -= 1) pending.push(children[i]);
    }
  }
  return parts.join('');
}

/**
 * Bounds a parsed tree in place, before anything else walks it: an element at the deepest level
 * allowed gets the plain text it holds in place of its children, and nodes after the first
 * `MAX_HTML_NODES` are removed. One walk with its own stack.
 */
function bound(root: Element): void {
  let budget = MAX_HTML_NODES;
  const open: { next: ChildNode | null; depth: number }[] = [{ next: root.firstChild, depth: 1 }];
  while (open.length > 0) {
    const top = open[open.length - 1];
    const node = top.next;
    if (!node) {
      open.pop();
      continue;
    }
    if (budget <= 0) {
      // What follows, at this level and every one above it, is not drawn.
      for (const level of open) {
        for (let rest = level.next; rest;) {
          const after: ChildNode | null = rest.nextSibling;
          rest.remove();
          rest = after;
        }
      }
      return;
    }
    top.next = node.nextSibling;
    budget -= 1;
    if (node.nodeType !== Node.ELEMENT_NODE) continue;
    const element = node as Element;
    if (top.depth < MAX_HTML_DEPTH) {
      open.push({ next: element.firstChild, depth: top.depth + 1 });
    } else if (DROPPED_TAGS.has(element.localName)) {
      element.replaceChildren();
    } else {
      const text = textWithin(element);
      element.replaceChildren(...(text ? [element.ownerDocument.createTextNode(text)] : []));
      if (text) budget -= 1;
    }
  }
}

/**
 * The cleaned tree as the renderer's nodes (at most `MAX_HTML_DEPTH` deep by now). Which
 * elements and what content remain is DOMPurify's work; a link keeps its address only when
 * `isSafeLink` allows it, and is plain text otherwise.
 */
function nodesOf(parent: ParentNode): HtmlNode[] {
  const out: HtmlNode[] = [];
  parent.childNodes.forEach((node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      out.push(node.nodeValue ?? '');
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const element = node as Element;
    const name = element.localName;
    const href = element.getAttribute('href');
    const link = name === 'a' && isSafeLink(href);
    out.push({
      tag: name === 'a' && !link ? PLAIN_TEXT : name,
      ...(link ? { href: href.trim() } : {}),
      children: nodesOf(element),
    });
  });
  return out;
}

/**
 * Server HTML as the tree the web renderer draws: its nesting capped (`capNesting`), parsed by
 * the browser's own parser into an inert document (nothing in it runs or loads), bounded as on Android (elements deeper than
 * `MAX_HTML_DEPTH` given as the plain text they hold, no more than `MAX_HTML_NODES` nodes), then
 * cleaned by DOMPurify under the app's allow-list.
 */
export function webHtmlTree(html: string): HtmlNode[] {
  const body = new DOMParser().parseFromString(capNesting(html), 'text/html').body;
  bound(body);
  const fragment: DocumentFragment | null = DOMPurify.sanitize(body, PURIFY);
  // Only where there is no document (never in a browser) does DOMPurify give no tree.
  return fragment?.childNodes ? nodesOf(fragment) : [];
}

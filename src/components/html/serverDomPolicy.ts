import {
  type Element,
  isDomElement,
  isDomText,
  type Node,
  type NodeWithChildren,
  Text,
} from 'react-native-render-html';

import {
  ALLOWED_TAGS,
  DROPPED_TAGS,
  isSafeLink,
  MAX_HTML_DEPTH,
  MAX_HTML_NODES,
} from './serverHtmlPolicy';

/** The element an unknown or refused one becomes: an inline run of its own text. */
const PLAIN_TEXT = 'span';

/** Applies the allow-list to one parsed element, in place: its name and its attributes. */
export function applyHtmlPolicy(element: Element): void {
  const name = element.name.toLowerCase();
  const href = element.attribs.href;
  element.attribs = {};
  if (!ALLOWED_TAGS.has(name)) {
    element.name = PLAIN_TEXT;
    return;
  }
  element.name = name;
  if (name === 'a') {
    if (isSafeLink(href)) element.attribs = { href: href.trim() };
    else element.name = PLAIN_TEXT;
  }
}

/** The text an element holds, read without recursion (it may be any depth). */
function textWithin(element: Element): string {
  const parts: string[] = [];
  const pending: Node[] = [...element.children].reverse();
  for (let node = pending.pop(); node; node = pending.pop()) {
    if (isDomText(node)) parts.push(node.data);
    else if (isDomElement(node) && !DROPPED_TAGS.has(node.name.toLowerCase())) {
      for (let i = node.children.length - 1; i >= 0; i -= 1) pending.push(node.children[i]);
    }
  }
  return parts.join('');
}

function adopt(parent: NodeWithChildren, children: Node[]): void {
  parent.children = children;
  children.forEach((child, i) => {
    child.parent = parent;
    child.prev = children[i - 1] ?? null;
    child.next = children[i + 1] ?? null;
  });
}

interface Open {
  readonly parent: NodeWithChildren;
  readonly source: readonly Node[];
  readonly kept: Node[];
  /** How deep the parent's children lie: 1 for the document's own. */
  readonly depth: number;
  next: number;
}

/**
 * Puts a parsed piece of server HTML under the allow-list and its bounds, in place, before it
 * is drawn: each element renamed and stripped of its attributes by `applyHtmlPolicy`, scripts,
 * style sheets and comments dropped, an element at the deepest level allowed given the plain
 * text of what it holds in place of its children, and nodes after the first `MAX_HTML_NODES`
 * dropped. One walk with its own stack, so no input depth can exhaust the call stack.
 */
export function sanitizeServerDom<D extends NodeWithChildren>(document: D): D {
  let budget = MAX_HTML_NODES;
  const open: Open[] = [
    { parent: document, source: document.children, kept: [], depth: 1, next: 0 },
  ];
  while (open.length > 0) {
    const top = open[open.length - 1];
    if (top.next >= top.source.length || budget <= 0) {
      adopt(top.parent, top.kept);
      open.pop();
      continue;
    }
    const node = top.source[top.next];
    top.next += 1;
    if (isDomText(node)) {
      top.kept.push(node);
      budget -= 1;
    } else if (isDomElement(node) && !DROPPED_TAGS.has(node.name.toLowerCase())) {
      top.kept.push(node);
      budget -= 1;
      if (top.depth >= MAX_HTML_DEPTH) {
        const text = textWithin(node);
        adopt(node, text && budget > 0 ? [new Text(text)] : []);
        if (text) budget -= 1;
        applyHtmlPolicy(node);
      } else {
        applyHtmlPolicy(node);
        open.push({ parent: node, source: node.children, kept: [], depth: top.depth + 1, next: 0 });
      }
    }
    // Anything else (a comment, a processing instruction) is not drawn.
  }
  return document;
}

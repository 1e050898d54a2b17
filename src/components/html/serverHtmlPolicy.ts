import type { Element } from 'react-native-render-html';

/**
 * What server HTML (job descriptions, news bodies, feed entries) may use: paragraphs, line
 * breaks, bold, italic, headings, lists and links. Every other element is shown as the plain
 * text it holds, no element keeps an attribute (no styles, no event handlers), and a link
 * keeps its address only when it is http, https or mailto. Nothing of it ever runs as script:
 * the markup is drawn by native text components, never handed to a browser engine.
 */
export const ALLOWED_TAGS: ReadonlySet<string> = new Set([
  'html',
  'body',
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'a',
]);

/** The element an unknown or refused one becomes: an inline run of its own text. */
const PLAIN_TEXT = 'span';

/**
 * Whether a link may open outside the app: an http, https or mailto address, written out in
 * full (no control characters or blanks that a browser would drop to read another scheme).
 */
export function isSafeLink(href: string | undefined | null): href is string {
  if (typeof href !== 'string') return false;
  const link = href.trim();
  if (/[\u0000-\u0020\u007f-\u009f]/.test(link)) return false;
  return /^(https?:\/\/[^/]|mailto:)/i.test(link);
}

/**
 * Applies the allow-list to one parsed element, in place (the renderer's DOM visitor calls it
 * for every element once its children are attached).
 */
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

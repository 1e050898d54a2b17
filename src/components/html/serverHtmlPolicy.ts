/**
 * What server HTML (job descriptions, news bodies, feed entries) may use: paragraphs, line
 * breaks, bold, italic, headings, lists and links. Every other element is shown as the plain
 * text it holds, except scripts and style sheets, which are dropped whole; no element keeps an
 * attribute (no styles, no event handlers), and a link keeps its address only when it is http,
 * https or mailto. Nothing of it ever runs as script.
 *
 * The markup is also bounded before it is drawn, whatever the server sends: what lies deeper
 * than `MAX_HTML_DEPTH` elements is flattened into the plain text it holds, and no more than
 * `MAX_HTML_NODES` nodes (elements and runs of text) are kept, the rest dropped. Drawing is
 * recursive, so a bound is what keeps 1,500 nested tags from exhausting the stack.
 *
 * This file holds the rules every renderer shares; `serverDomPolicy` applies them to the parsed
 * tree of the app's renderer.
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

/** Elements dropped with all they hold: their content is code, never text for a reader. */
export const DROPPED_TAGS: ReadonlySet<string> = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'head',
  'title',
]);

/** How deep elements may nest; what lies deeper is shown as its plain text. */
export const MAX_HTML_DEPTH = 64;

/** How many nodes (elements and runs of text) one piece of server HTML may draw. */
export const MAX_HTML_NODES = 3000;

/**
 * Whether a link may open outside the app: an http, https or mailto address, written out in
 * full from its first character (no control characters or blanks that a browser would drop to
 * read another scheme).
 */
export function isSafeLink(href: string | undefined | null): href is string {
  if (typeof href !== 'string') return false;
  const link = href.trim();
  if (/[\u0000-\u0020\u007f-\u009f]/.test(link)) return false;
  return /^(?:https?:\/\/[^/]|mailto:)/i.test(link);
}

/** The most characters `plainTextOf` returns. */
const MAX_PLAIN_TEXT = 20_000;

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]{1,6}|#[0-9]{1,7}|[a-z]{2,6});/gi, (whole, name: string) => {
    if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? whole;
    const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : +name.slice(1);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/**
 * The text of a piece of server HTML without its markup, for when it cannot be drawn: tags
 * removed (scripts and style sheets with what they hold), entities read, blanks collapsed.
 * One pass over the characters, with no parser and no backtracking, so any input is safe.
 */
export function plainTextOf(html: string): string {
  let text = '';
  let i = 0;
  while (i < html.length && text.length < MAX_PLAIN_TEXT) {
    const open = html.indexOf('<', i);
    const end = open < 0 ? html.length : open;
    text += html.slice(i, end);
    if (open < 0) break;
    const close = html.indexOf('>', open);
    if (close < 0) break;
    const name = /^<\s*([a-z0-9]*)/i.exec(html.slice(open, Math.min(close, open + 16)))?.[1];
    i = close + 1;
    if (name && DROPPED_TAGS.has(name.toLowerCase())) {
      const ending = new RegExp(`</${name}`, 'gi');
      ending.lastIndex = i;
      if (!ending.exec(html)) break;
      i = ending.lastIndex - name.length - 2;
    }
    text += ' ';
  }
  return decodeEntities(text).replace(/\s+/g, ' ').trim().slice(0, MAX_PLAIN_TEXT);
}

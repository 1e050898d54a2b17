// The layout check of the browser journeys.
//
//   import { expectLaidOut } from './layoutCheck.mjs';
//   await expectLaidOut(page, 'jobs tab');
//
// `expectLaidOut(page, screenName)` looks at what the page shows now, in its top layer (the
// dialog, sheet or menu open over the page, else the page), and throws when
//   - a text runs out of its own box, out of the control it labels, or off the side of the
//     screen (text cut short on purpose, with an ellipsis or a line clamp, is left alone; so is
//     text inside a row that scrolls sideways);
//   - the lines of two texts overlap, or run together on one line (less than 4 px apart);
//   - two controls overlap (one covers the other), nested controls apart.
// Content that scrolls under a control that floats over it (a list under its action button) is
// compared once each scrolled list is at its end: there the floating control must leave the
// last controls free. The lists are then scrolled back to where they were.
//
// Only what shows counts: the pages under the top one stay in the document, hidden.
import { settleAnimations } from './axeCheck.mjs';

/** The findings of the page as it is now (run in the page). */
function findLayoutFaults({ crossScrollers }) {
  const SLACK = 1.5; // sub-pixel rounding
  const MIN_OVERLAP = 3;
  const faults = [];
  const shown = (el) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !el.closest('[aria-hidden="true"]');

  // The top layer: the last dialog, sheet or menu that shows, else the whole page.
  const layers = [
    ...document.querySelectorAll(
      '[aria-modal="true"], [role="dialog"], [role="alertdialog"], [role="menu"]',
    ),
  ].filter(shown);
  const scope = layers.at(-1) ?? document.body;

  const clips = (el) => {
    const style = getComputedStyle(el);
    return style.overflowX !== 'visible' || style.overflowY !== 'visible';
  };
  /** The part of a rectangle that its clipping ancestors and the window let show. */
  const visiblePart = (el, rect) => {
    let { left, top, right, bottom } = rect;
    for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
      if (!clips(a)) continue;
      const r = a.getBoundingClientRect();
      left = Math.max(left, r.left);
      top = Math.max(top, r.top);
      right = Math.min(right, r.right);
      bottom = Math.min(bottom, r.bottom);
    }
    left = Math.max(left, 0);
    top = Math.max(top, 0);
    right = Math.min(right, innerWidth);
    bottom = Math.min(bottom, innerHeight);
    return right - left > 0.5 && bottom - top > 0.5 ? { left, top, right, bottom } : undefined;
  };
  const overlap = (a, b) => {
    const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
    const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
    return w >= MIN_OVERLAP && h >= MIN_OVERLAP;
  };
  const within = (inner, outer) =>
    inner.left >= outer.left - SLACK &&
    inner.right <= outer.right + SLACK &&
    inner.top >= outer.top - SLACK &&
    inner.bottom <= outer.bottom + SLACK;
  const scrollerOf = (el) => {
    for (let a = el.parentElement; a; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (
        (/(auto|scroll)/.test(style.overflowY) && a.scrollHeight > a.clientHeight + 1) ||
        (/(auto|scroll)/.test(style.overflowX) && a.scrollWidth > a.clientWidth + 1)
      )
        return a;
    }
    return document.scrollingElement;
  };
  const inSidewaysScroller = (el) => {
    for (let a = el.parentElement; a; a = a.parentElement) {
      if (/(auto|scroll)/.test(getComputedStyle(a).overflowX) && a.scrollWidth > a.clientWidth + 1)
        return true;
    }
    return false;
  };
  const cutShort = (el) => {
    for (let a = el; a && a !== scope.parentElement; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') return true;
      if (a === el.closest('[role="button"], button, a, [role="tab"]')) break;
    }
    return false;
  };
  const name = (el) => {
    const label = el.getAttribute('aria-label') || el.textContent || el.tagName;
    return `"${label.replace(/\s+/g, ' ').trim().slice(0, 50)}"`;
  };
  const round = (r) =>
    `[${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.right - r.left)}x${Math.round(r.bottom - r.top)}]`;

  // Texts: every element with a text of its own, and the boxes of its lines.
  const texts = [];
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!(node.textContent ?? '').trim() || !el || !shown(el)) continue;
    if (el.closest('svg, iframe, script, style, [role="img"]')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    // A line's box, not the space it wraps at (a few pixels past the end of a wrapped line).
    const lines = [...range.getClientRects()].filter((r) => r.width > 6 && r.height > 0.5);
    const seen = lines.map((r) => visiblePart(el, r)).filter(Boolean);
    if (seen.length === 0) continue;
    texts.push({ el, lines, seen });
  }

  for (const { el, lines } of texts) {
    if (cutShort(el)) continue;
    const box = el.getBoundingClientRect();
    const control = el.closest('[role="button"], button, a, [role="tab"], [role="link"]');
    const controlBox = control?.getBoundingClientRect();
    for (const line of lines) {
      if (
        line.left < box.left - SLACK ||
        line.right > box.right + SLACK ||
        line.top < box.top - SLACK ||
        line.bottom > box.bottom + SLACK
      ) {
        faults.push(`text ${name(el)} ${round(line)} runs out of its box ${round(box)}`);
        break;
      }
      if (
        controlBox &&
        (line.left < controlBox.left - SLACK || line.right > controlBox.right + SLACK)
      ) {
        faults.push(
          `text ${name(el)} ${round(line)} runs out of its control ${name(control)} ${round(controlBox)}`,
        );
        break;
      }
      if ((line.left < -SLACK || line.right > innerWidth + SLACK) && !inSidewaysScroller(el)) {
        faults.push(`text ${name(el)} ${round(line)} runs off the screen`);
        break;
      }
    }
  }

  // The block a text belongs to: the parts of one paragraph (a bold word in a sentence) sit
  // side by side on purpose.
  const paragraphOf = (el) => {
    let block = el;
    while (block.parentElement && getComputedStyle(block).display.startsWith('inline'))
      block = block.parentElement;
    return block;
  };
  const RUN_TOGETHER = 4;
  const sideBySide = (x, y) =>
    Math.min(x.bottom, y.bottom) - Math.max(x.top, y.top) >= (x.bottom - x.top) / 2 &&
    ((y.left >= x.right && y.left - x.right < RUN_TOGETHER) ||
      (x.left >= y.right && x.left - y.right < RUN_TOGETHER));
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i];
      const b = texts[j];
      if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const hit = a.seen.find((x) => b.seen.some((y) => overlap(x, y)));
      if (hit) {
        faults.push(`texts ${name(a.el)} and ${name(b.el)} overlap at ${round(hit)}`);
        continue;
      }
      if (paragraphOf(a.el) === paragraphOf(b.el)) continue;
      const close = a.seen.find((x) => b.seen.some((y) => sideBySide(x, y)));
      if (close)
        faults.push(`texts ${name(a.el)} and ${name(b.el)} run together at ${round(close)}`);
    }
  }

  // Controls.
  const controls = [
    ...scope.querySelectorAll(
      'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"], [role="radio"], [role="menuitem"], [role="combobox"]',
    ),
  ]
    .filter(shown)
    .map((el) => ({
      el,
      seen: visiblePart(el, el.getBoundingClientRect()),
      scroller: scrollerOf(el),
    }))
    .filter((c) => c.seen);
  for (let i = 0; i < controls.length; i++) {
    for (let j = i + 1; j < controls.length; j++) {
      const a = controls[i];
      const b = controls[j];
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const sameList = a.scroller === b.scroller;
      if (!sameList && !crossScrollers) continue;
      // A control placed on another of the same list (an edit button on its card) is its part.
      if (sameList && (within(a.seen, b.seen) || within(b.seen, a.seen))) continue;
      if (overlap(a.seen, b.seen))
        faults.push(
          `controls ${name(a.el)} ${round(a.seen)} and ${name(b.el)} ${round(b.seen)} overlap`,
        );
    }
  }
  if (faults.length > 0 && scope !== document.body)
    faults.push(`(in the layer ${name(scope).slice(0, 40)})`);
  return faults;
}

/**
 * Scrolls every list that scrolls down to its end, remembering where each was (the first time);
 * gives the lists' heights, which grow while further pages come in.
 */
function scrollListsToEnd() {
  // Where each list was, kept on the page between the calls.
  const page = /** @type {any} */ (window);
  const moved = page.__layoutMoved ?? [];
  for (const el of document.querySelectorAll('*')) {
    const style = getComputedStyle(el);
    if (!/(auto|scroll)/.test(style.overflowY) || el.scrollHeight <= el.clientHeight + 1) continue;
    if (!el.checkVisibility()) continue;
    if (!moved.some(([m]) => m === el)) moved.push([el, el.scrollTop]);
    el.scrollTop = el.scrollHeight;
  }
  page.__layoutMoved = moved;
  return moved.map(([el]) => el.scrollHeight).join(',');
}

function scrollListsBack() {
  const page = /** @type {any} */ (window);
  for (const [el, top] of page.__layoutMoved ?? []) el.scrollTop = top;
  page.__layoutMoved = undefined;
}

export async function layoutFaults(page) {
  await settleAnimations(page);
  const faults = await page.evaluate(findLayoutFaults, { crossScrollers: false });
  let heights = await page.evaluate(scrollListsToEnd);
  if (heights !== '') {
    // To the very end: a paged list loads its next pages as its end shows.
    for (let round = 0; round < 8; round++) {
      await page.waitForTimeout(400);
      const now = await page.evaluate(scrollListsToEnd);
      if (now === heights) break;
      heights = now;
    }
    const atEnd = await page.evaluate(findLayoutFaults, { crossScrollers: true });
    faults.push(...atEnd.filter((f) => !faults.includes(f)).map((f) => `${f} (list at its end)`));
    await page.evaluate(scrollListsBack);
    await page.waitForTimeout(100);
  }
  return faults;
}

/** Throws with every layout fault of the screen shown, named by `screenName`. */
export async function expectLaidOut(page, screenName) {
  const faults = await layoutFaults(page);
  if (faults.length > 0)
    throw new Error(`layout of ${screenName}:\n${faults.map((f) => `  ${f}`).join('\n')}`);
}

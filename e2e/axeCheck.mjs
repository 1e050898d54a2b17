// @ts-check
// The accessibility check of the browser journeys.
//
//   import { expectAccessible } from './axeCheck.mjs';
//   await expectAccessible(page, 'jobs tab');
//
// `expectAccessible(page, screenName)` runs axe-core's rules over what the page shows now and
// throws when any violation of serious or critical impact is found. The error names the screen
// and lists each violation: its rule id, its impact, axe's help text with its link, and for each
// element at fault its selector, the start of its markup and axe's reason. Minor and moderate
// findings are not failures; they are returned (with the rest of axe's answer) for a caller that
// wants to look at them.
//
// Call it once the screen shows what it is for (its heading or content is visible): what is
// still loading is only a spinner to axe. It waits for animations that end (a dialog fading in)
// before it looks.
import { AxeBuilder } from '@axe-core/playwright';

/** @type {Set<string | null | undefined>} */
const FAILING = new Set(['serious', 'critical']);

/**
 * The readable form of axe's violations: one block per rule, one line per element.
 * @param {import('axe-core').Result[]} violations
 * @returns {string}
 */
export function describeViolations(violations) {
  return violations
    .map((violation) => {
      const targets = violation.nodes
        .map((node) => {
          // The first reason axe gives (for contrast: the colours and the ratio found).
          const reason = node.failureSummary?.split('\n')[1]?.trim() ?? '';
          return `    at ${node.target.join(' ')}: ${node.html.slice(0, 160)}\n      ${reason}`;
        })
        .join('\n');
      return `  ${violation.id} (${violation.impact}): ${violation.help}\n    ${violation.helpUrl}\n${targets}`;
    })
    .join('\n');
}

/**
 * Waits for the animations that end (a dialog fading in, a sheet sliding up) to end: half-faded
 * text is not the contrast a user reads. Spinners, which never end, are left running.
 * @param {import('playwright-core').Page} page
 */
export async function settleAnimations(page) {
  // A dialog's fade starts a frame or two after the dialog is in the page, so one look can find
  // nothing running yet: look after two frames, until two looks in a row find nothing running.
  for (let quietLooks = 0, looks = 0; quietLooks < 2 && looks < 20; looks += 1) {
    await page.waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getComputedTiming().iterations === Infinity,
          ),
      undefined,
      { timeout: 5_000 },
    );
    const running = await page.evaluate(
      () =>
        new Promise((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              resolve(
                document
                  .getAnimations()
                  .filter(
                    (animation) =>
                      animation.playState === 'running' &&
                      animation.effect?.getComputedTiming().iterations !== Infinity,
                  ).length,
              ),
            ),
          ),
        ),
    );
    quietLooks = running === 0 ? quietLooks + 1 : 0;
  }
}

/**
 * Fails with axe's serious and critical findings on the screen shown, named `screenName`.
 * @param {import('playwright-core').Page} page
 * @param {string} screenName
 */
export async function expectAccessible(page, screenName) {
  await settleAnimations(page);
  const results = await new AxeBuilder({ page }).analyze();
  const failing = results.violations.filter((violation) => FAILING.has(violation.impact));
  if (failing.length > 0) {
    throw new Error(
      `${screenName}: ${failing.length} serious or critical accessibility violation(s)\n` +
        describeViolations(failing),
    );
  }
  return results;
}

// Layout over every screen at a phone's widths: the screens the accessibility journeys visit,
// signed out and signed in, and those of a member whose CV is nearly empty, each checked for
// text running out of its box and controls or texts overlapping (layoutCheck.mjs). Each screen
// checked is kept as a picture in e2e/artifacts/layout-<width>/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { signedInScreens, signedOutScreens, withScreenChecks } from './accessibilityJourneys.mjs';
import { settleAnimations } from './axeCheck.mjs';
import { expectLaidOut } from './layoutCheck.mjs';
import {
  button,
  check,
  closeExpiredPromptWhenever,
  CODE,
  DEMO,
  field,
  heading,
  openSignIn,
  resetSandbox,
  shown,
  signIn,
  tab,
  UNVERIFIED,
} from './pageHelpers.mjs';
import { ROOT } from './support.mjs';

const ARTIFACTS = process.env.E2E_ARTIFACTS ?? join(ROOT, 'e2e', 'artifacts');

/** The layout check of a screen, with its picture kept. */
function layoutAt(width) {
  const folder = join(ARTIFACTS, `layout-${width}`);
  mkdirSync(folder, { recursive: true });
  return async (page, screenName) => {
    const file = join(folder, `${screenName.replace(/[^a-z0-9]+/gi, '-')}.png`);
    await settleAnimations(page);
    await page.screenshot({ path: file }).catch(() => undefined);
    await expectLaidOut(page, `${screenName} at ${page.viewportSize()?.width} px`);
  };
}

const PHONE_HEIGHT = 780;

/** The screens of the seeded member with no picture, no position and an unverified number. */
async function sparseMemberScreens(page, { appUrl, sandboxUrl }, inspect) {
  await resetSandbox(sandboxUrl);
  await withScreenChecks(
    page,
    appUrl,
    async ({ check, visit }) => {
      await openSignIn(page, appUrl);
      await signIn(page, UNVERIFIED);
      await heading(page, 'OTP').waitFor({ timeout: 15_000 });
      await check('one-time code after sign-in');
      await field(page, 'OTP').fill(CODE);
      await button(page, 'Verify Phone Number').click();
      await heading(page, 'CV').waitFor();
      await shown(page.getByText('Mei Ling Tan', { exact: true }))
        .first()
        .waitFor();
      await check('CV tab, info, sparse');
      await tab(page, 'EXPERIENCE').click();
      await page.waitForTimeout(500);
      await check('CV tab, experience, sparse');
      await tab(page, 'DOCUMENTS').click();
      await page.waitForTimeout(500);
      await check('CV tab, documents, sparse');

      // The CV's tabs on the narrowest phones.
      const width = page.viewportSize()?.width ?? 360;
      await page.setViewportSize({ width: 320, height: PHONE_HEIGHT });
      await page.waitForTimeout(300);
      await check('CV tab, narrowest');
      await page.setViewportSize({ width, height: PHONE_HEIGHT });

      await tab(page, 'INFO').click();
      await button(page, 'Edit').click();
      await heading(page, 'Edit Profile').waitFor();
      await check('edit profile, sparse');
      await page.goBack();

      await visit('/peers', 'peers tab, sparse member', (p) => heading(p, 'Peers'));
      await tab(page, 'PROFILES').click();
      await shown(page.getByRole('button', { name: /^Aiman Rahman/ }))
        .first()
        .waitFor();
      await check('peers tab, profiles, signed in');
    },
    inspect,
  );
}

const box = async (locator) => {
  const b = await locator.boundingBox();
  check(b !== null, 'an element has no box');
  return b;
};

/**
 * What the boxes alone do not show, at 360 px: the position filter's menu opens under its field
 * and stays put while the search narrows it, its search box takes typing at once, a focused
 * field shows its own border and no ring inside it; the comment field grows with its text up to
 * ten lines; the directory's categories sit on one line each, centred, and scroll sideways; a
 * filter that leaves no post says so.
 */
async function fieldsAndTabs(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  await page.setViewportSize({ width: 360, height: PHONE_HEIGHT });
  await page.goto(`${appUrl}/jobs`);
  const filter = button(page, 'Select to search');
  await filter.waitFor({ timeout: 15_000 });
  const field = await box(filter);
  await filter.click();
  const menu = shown(page.getByTestId('job-position-filter-popup'));
  await shown(menu.getByText('Deck', { exact: true }))
    .first()
    .waitFor();
  await settleAnimations(page);
  const opened = await box(menu);
  check(
    opened.y >= field.y + field.height - 1 && opened.y - (field.y + field.height) < 16,
    `the menu opens at ${opened.y}, the field ends at ${field.y + field.height}`,
  );
  // Typed at once, with no tap into the search box first.
  await page.keyboard.type('Third');
  await shown(menu.getByText('Third Officer')).first().waitFor();
  const narrowed = await box(menu);
  check(Math.abs(narrowed.y - opened.y) < 1, `the menu moved from ${opened.y} to ${narrowed.y}`);
  check(
    (await shown(menu.getByText('Chief Officer')).count()) === 0,
    'the search did not narrow the list',
  );
  const search = shown(page.getByRole('textbox', { name: 'Search' }));
  const ring = await search.evaluate((input) => {
    const style = getComputedStyle(input);
    const frame = getComputedStyle(/** @type {Element} */ (input.parentElement));
    return {
      outline:
        style.outlineStyle === 'none' ||
        (style.outlineStyle !== 'auto' && parseFloat(style.outlineWidth) === 0),
      border: parseFloat(frame.borderTopWidth),
    };
  });
  check(ring.outline, 'the focused search box draws a ring inside its box');
  check(ring.border >= 2, `the focused search box's border is ${ring.border} px`);
  await shown(menu.getByText('Third Officer')).first().click();
  await shown(page.getByText('No Jobs', { exact: true })).waitFor({ timeout: 5000 });

  await page.goto(`${appUrl}/directories`);
  const categories = page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'Training Centre', exact: true }) });
  const tabs = shown(categories.getByRole('tab'));
  await tabs.first().waitFor({ timeout: 15_000 });
  const count = await tabs.count();
  check(count >= 4, `${count} category tabs`);
  for (let i = 0; i < count; i++) {
    const label = tabs.nth(i).locator('div[dir]').first();
    const [tabBox, labelBox] = [await box(tabs.nth(i)), await box(label)];
    check(labelBox.height < 24, `the category "${await label.innerText()}" takes two lines`);
    const offset = labelBox.x + labelBox.width / 2 - (tabBox.x + tabBox.width / 2);
    check(
      Math.abs(offset) < 2,
      `the category "${await label.innerText()}" is ${offset} px off centre`,
    );
  }
  const row = await tabs.first().evaluate((tab) => {
    let scroller = tab.parentElement;
    while (scroller && scroller.scrollWidth <= scroller.clientWidth)
      scroller = scroller.parentElement;
    if (!scroller) return undefined;
    scroller.scrollLeft = scroller.scrollWidth;
    return scroller.scrollLeft;
  });
  check(row !== undefined && row > 0, 'the category tabs do not scroll sideways');

  await closeExpiredPromptWhenever(page);
  await openSignIn(page, appUrl);
  await signIn(page, DEMO);
  await heading(page, 'CV').waitFor();
  await page.goto(`${appUrl}/directory-comments/1`);
  await button(page, 'Comment').click();
  await heading(page, 'Write a comment').waitFor();
  const comment = shown(page.getByRole('textbox', { name: 'Comment', exact: true }));
  await comment.click();
  const heights = [];
  for (const lines of [1, 5, 10, 14]) {
    await comment.fill(Array.from({ length: lines }, (_, i) => `Line ${i + 1}`).join('\n'));
    await page.waitForTimeout(150);
    heights.push((await box(comment)).height);
  }
  check(heights[1] > heights[0] && heights[2] > heights[1], `the field grows: ${heights}`);
  check(Math.abs(heights[3] - heights[2]) < 1, `the field grows past ten lines: ${heights}`);
  check(heights[2] >= 10 * 20, `ten lines take ${heights[2]} px`);
  const focus = await comment.evaluate((input) => {
    const style = getComputedStyle(input);
    return (
      style.outlineStyle === 'none' ||
      (style.outlineStyle !== 'auto' && parseFloat(style.outlineWidth) === 0)
    );
  });
  check(focus, 'the focused comment field draws a ring inside its box');
}

const atWidth = (width, run) => async (page, env) => {
  await page.setViewportSize({ width, height: PHONE_HEIGHT });
  await run(page, env, layoutAt(width));
};

export const layoutJourneys = [
  {
    title: 'layout: the position menu under its field, fields grow and show focus, tabs fit',
    run: fieldsAndTabs,
  },
  ...[360, 412].flatMap((width) => [
    {
      title: `layout at ${width} px: every signed-out screen and dialog`,
      run: atWidth(width, signedOutScreens),
    },
    {
      title: `layout at ${width} px: every signed-in screen and dialog`,
      run: atWidth(width, signedInScreens),
    },
    {
      title: `layout at ${width} px: the screens of a member with a sparse CV`,
      run: atWidth(width, sparseMemberScreens),
    },
  ]),
];

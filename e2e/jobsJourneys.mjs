// The jobs tab in the browser: paging to the end, the position filter, a job's page, applying.
import {
  check,
  clearRequests,
  eventually,
  requestsTo,
  resetSandbox,
  sandboxCall,
  scrollDown,
  signInThroughGallery,
} from './pageHelpers.mjs';

/**
 * Gives the bodies of the list requests in the order the sandbox returns them; the journeys read
 * `PageIndex` and `CrewPositionId` from these.
 */
const pagesAsked = async (env) =>
  (await requestsTo(env.sandboxUrl, '/Job/JobPostList')).map((r) => r.body);

/**
 * Learns the first and last titles straight from the sandbox, then scrolls the app until the last
 * one shows. The expected pages 0, 1 and 2 hold only while the seeded posts fill exactly three of
 * the app's pages, so a change to either size changes that list.
 */
async function scrollsToTheEnd(page, env) {
  await resetSandbox(env.sandboxUrl);
  const all = await sandboxCall(env.sandboxUrl, 'POST', '/Job/JobPostList', {
    PageSize: 100,
    PageIndex: 0,
  });
  const last = all.items.at(-1).title;
  // The direct call above uses the same path with `PageIndex` 0, so it must not be counted among
  // the app's own requests. Clearing has to come before the page opens, since the app's first
  // request belongs in the count.
  await clearRequests(env.sandboxUrl);
  await page.goto(`${env.appUrl}/jobs`);
  await page.getByRole('button', { name: all.items[0].title }).waitFor({ state: 'visible' });
  await eventually(async () => {
    await scrollDown(page, 4);
    return page.getByRole('button', { name: last }).isVisible();
  }, `the last post "${last}" never showed`);
  // More scrolling at the end asks for nothing more.
  await scrollDown(page, 6);
  // Leaves time for a late request to arrive, so that it is counted below.
  await page.waitForTimeout(800);
  const pages = (await pagesAsked(env)).map((p) => p.PageIndex);
  // Comparing as text checks order and repeats too: [0,1,1,2] fails just as [0,1] does.
  check(
    JSON.stringify(pages) === JSON.stringify([0, 1, 2]),
    `pages asked: ${JSON.stringify(pages)}`,
  );
}

async function filtersByPositionAndBack(page, env) {
  await page.goto(`${env.appUrl}/jobs`);
  await page.getByRole('button', { name: 'Select to search' }).click();
  await page.getByRole('textbox').fill('chief off');
  // The exact name leaves out the job cards, whose names go on after "Chief Officer".
  await page.getByRole('button', { name: 'Chief Officer', exact: true }).last().click();
  await page.getByRole('button', { name: 'Chief Officer', exact: true }).waitFor();
  await eventually(
    async () => (await pagesAsked(env)).some((p) => p.CrewPositionId === 102),
    'no page was asked for the chosen position',
  );
  // An empty list gives false and is tried again; the first non-empty list of cards ends the wait.
  // Without it, the count of other positions below could be zero merely because nothing had
  // loaded.
  const titles = await eventually(async () => {
    const shown = await page.getByRole('button', { name: /^Chief Officer - / }).allInnerTexts();
    return shown.length > 0 && shown;
  }, 'no Chief Officer post showed');
  const others = await page.getByRole('button', { name: /^(Master|Bosun|Oiler) - / }).count();
  check(
    others === 0,
    `${others} posts of other positions show under the filter (${titles.length} shown)`,
  );

  // Drops the filtered requests, so that the first one read below comes from choosing "ALL".
  await clearRequests(env.sandboxUrl);
  await page.getByRole('button', { name: 'Chief Officer', exact: true }).click();
  await page.getByRole('button', { name: 'ALL', exact: true }).click();
  await page.getByRole('button', { name: 'Select to search' }).waitFor();
  // A length of 0 keeps the wait going, and a filled array is returned and its first request
  // taken.
  const [back] = await eventually(
    () => pagesAsked(env).then((p) => p.length && p),
    'ALL asked nothing',
  );
  // The key itself must be absent: a body with `CrewPositionId` set to null would fail too.
  check(!('CrewPositionId' in back), `"ALL" still sent ${JSON.stringify(back)}`);
}

async function appliesWhileSignedIn(page, env) {
  await resetSandbox(env.sandboxUrl);
  await signInThroughGallery(page, env.appUrl);
  await page.goto(`${env.appUrl}/jobs`);
  const first = page.getByRole('button', { name: /^Chief Officer - / }).first();
  // The card is called by all it shows, its title first.
  const [title] = (await first.innerText()).split('\n');
  // The title is read before this click because the locator looks its card up afresh on each use.
  await first.click();
  await page.getByRole('heading', { name: 'Job Details' }).waitFor();
  await page.getByRole('heading', { name: title }).waitFor();
  await page.getByText('About the role').waitFor();
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  // The dialog's title (the button says the same once applied).
  await page.getByRole('heading', { name: 'Application Submitted' }).waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await eventually(
    () => page.getByRole('button', { name: 'Application Submitted', exact: true }).isDisabled(),
    'the button does not say "Application Submitted", off, after applying',
  );
  check(
    (await page.getByRole('button', { name: 'Apply', exact: true }).count()) === 0,
    'Apply is still offered after applying',
  );
  // Exactly one request must have gone out, so a double send fails even though the screen looks
  // right.
  const applied = await requestsTo(env.sandboxUrl, '/Job/ApplyJob');
  check(applied.length === 1, `${applied.length} applications were sent`);
}

async function visitorIsAskedToSignIn(page, env) {
  await page.goto(`${env.appUrl}/job-details/1`);
  await page.getByRole('button', { name: 'Please login to apply' }).click();
  await page.waitForURL((url) => url.pathname === '/profile');
  await page.getByRole('tab', { name: 'CV' }).waitFor();
  check(
    (await page.getByRole('tab', { name: 'CV' }).getAttribute('aria-selected')) === 'true',
    'the CV tab is not the one shown',
  );
}

export const jobsJourneys = [
  {
    title: 'the jobs tab scrolls to its end, asking each page once and nothing after the last',
    run: scrollsToTheEnd,
  },
  {
    title: 'the jobs filter narrows to a position and "ALL" widens it again',
    run: filtersByPositionAndBack,
  },
  {
    title: 'a signed-in member opens a job and applies once; the button then says it was sent',
    run: appliesWhileSignedIn,
  },
  {
    title: 'a visitor is sent from "Please login to apply" to the CV tab',
    run: visitorIsAskedToSignIn,
  },
];

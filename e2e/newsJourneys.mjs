// The news tab in the browser: a member's upvote, a visitor's.
import {
  check,
  clearRequests,
  eventually,
  requestsTo,
  resetSandbox,
  heading,
  sandboxCall,
  sandboxRequests,
  shown,
  signInThroughGallery,
  upvoteButtons,
} from './pageHelpers.mjs';

/**
 * Indexes count from 0 in document order. The locator finds the button again at each use, so it
 * survives a redraw of the list.
 */
const upvoteOf = (page, index = 0) => upvoteButtons(page).nth(index);

/**
 * Number('') is 0, so an empty text would pass as a count of 0: wait for the text before calling
 * this.
 */
async function countOf(button) {
  return Number((await button.innerText()).trim());
}

async function upvotesWhileSignedIn(page, env) {
  await resetSandbox(env.sandboxUrl);
  await signInThroughGallery(page, env.appUrl);
  await page.goto(`${env.appUrl}/news`);
  const button = upvoteOf(page);
  await button.waitFor();
  await eventually(async () => (await button.innerText()).trim() !== '', 'the count never showed');
  const before = await countOf(button);
  check((await button.getAttribute('aria-pressed')) !== 'true', 'the story starts upvoted');
  await clearRequests(env.sandboxUrl);

  await button.click();
  await eventually(
    async () => (await upvoteOf(page).getAttribute('aria-pressed')) === 'true',
    'the upvote icon never filled',
  );
  const after = await countOf(upvoteOf(page));
  check(after === before + 1, `the count went from ${before} to ${after}`);
  const upvotes = (await requestsTo(env.sandboxUrl, '/News/NewsStory/1/Upvote')).length;
  check(upvotes === 1, `${upvotes} upvotes were sent`);
  const pages = (await requestsTo(env.sandboxUrl, '/News/NewsStoryList')).map(
    (r) => r.body.PageIndex,
  );
  check(pages[0] === 0, `the list did not reload from its first page: ${JSON.stringify(pages)}`);
}

async function visitorUpvoteAsksToSignIn(page, env) {
  await page.goto(`${env.appUrl}/news`);
  await upvoteOf(page, 1).waitFor();
  await clearRequests(env.sandboxUrl);
  await upvoteOf(page, 1).click();
  await page.getByText('Login required').waitFor();
  await page.getByText('Login to upvote news').waitFor();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByText('Login required').waitFor({ state: 'hidden' });
  const upvotes = (await sandboxRequests(env.sandboxUrl)).filter((r) => r.path.endsWith('/Upvote'));
  check(upvotes.length === 0, `a visitor's upvote was sent: ${JSON.stringify(upvotes)}`);
}

/**
 * The server answers one story with its body nested 1,500 tags deep (as a hostile or broken
 * editor could send it), with an image handler and a script link: the story still shows its
 * title and its text, nothing of it runs, nothing takes the app down, and back on the news tab
 * the tab bar is there.
 */
async function deepStoryStaysReadable(page, env) {
  await resetSandbox(env.sandboxUrl);
  // The newest story: its card is the first of the tab.
  const { items } = await sandboxCall(env.sandboxUrl, 'POST', '/News/NewsStoryList', {
    PageSize: 1,
    PageIndex: 0,
  });
  const story = await sandboxCall(env.sandboxUrl, 'GET', `/News/NewsStory/${items[0].id}`);
  const half = 750;
  const hostile =
    '<img src="/x.png" onerror="window.pwned = 1"><a href="javascript:window.pwned = 2">Win a prize</a>';
  const htmlContent = `${hostile}<p>Crew change report</p>${'<div><b>'.repeat(half)}Weather at the bottom${'</b></div>'.repeat(half)}`;
  await sandboxCall(env.sandboxUrl, 'POST', '/__test/faults', {
    kind: 'status',
    status: 200,
    body: { ...story, htmlContent },
    path: `/News/NewsStory/${story.id}`,
    times: 20,
  });
  await page.goto(`${env.appUrl}/news`);
  await shown(page.getByText(story.title, { exact: true }))
    .first()
    .click();
  await heading(page, story.title).waitFor({ timeout: 15_000 });
  await shown(page.getByText('Crew change report', { exact: true })).waitFor();
  await shown(page.getByText('Weather at the bottom', { exact: true })).waitFor();
  check(
    !(await page.getByText('Something went wrong').isVisible()),
    'the story took the app down to its error screen',
  );
  // Its image handler and script link never run: the link is plain text.
  await shown(page.getByText('Win a prize', { exact: true })).click();
  const pwned = await page.evaluate(() => /** @type {any} */ (window).pwned);
  check(pwned === undefined, `the story's markup ran script (${pwned})`);
  await page.goBack();
  await shown(page.getByRole('tablist')).waitFor();
  await shown(page.getByRole('tab', { name: 'News' })).waitFor();
}

export const newsJourneys = [
  {
    title:
      'a story of 1,500-deep markup shows its title and text, runs none of its script, and the tab bar stays',
    run: deepStoryStaysReadable,
  },
  {
    title:
      'a signed-in member upvotes a story: the count and icon change, the list reloads from its first page',
    run: upvotesWhileSignedIn,
  },
  { title: "a visitor's upvote asks to sign in and sends nothing", run: visitorUpvoteAsksToSignIn },
];

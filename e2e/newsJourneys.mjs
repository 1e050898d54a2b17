// The news tab in the browser: a member's upvote, a visitor's.
import {
  check,
  clearRequests,
  eventually,
  requestsTo,
  resetSandbox,
  sandboxRequests,
  signInThroughGallery,
  upvoteButtons,
} from './pageHelpers.mjs';

const upvoteOf = (page, index = 0) => upvoteButtons(page).nth(index);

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

export const newsJourneys = [
  {
    title:
      'a signed-in member upvotes a story: the count and icon change, the list reloads from its first page',
    run: upvotesWhileSignedIn,
  },
  { title: "a visitor's upvote asks to sign in and sends nothing", run: visitorUpvoteAsksToSignIn },
];

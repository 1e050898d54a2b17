// Journeys of the directory tab, a centre's comments and the certificate programmes, against the
// sandbox. Every context starts with the browser's location granted near Port Klang (run.mjs);
// each journey starts from the sandbox's seed.

import {
  button,
  card,
  check,
  closeExpiredPromptWhenever,
  DEMO,
  heading,
  requestsTo,
  resetSandbox,
} from './pageHelpers.mjs';

/**
 * The nearby check in `nearbyThenByLocation` compares the sent request with 3 and 101.39 written
 * out, so a change here needs the same change there.
 */
const PORT_KLANG = { latitude: 3.0, longitude: 101.39 };

/** The centre listings the sandbox received since the last reset, oldest first. */
async function centreListings(sandboxUrl) {
  // Callers rely on this order: the first entry is the search made on opening, `at(-1)` the
  // latest. Between resets the list only grows, so a greater length means a new request.
  return (await requestsTo(sandboxUrl, '/Directory/Centre/List')).map((r) => r.body);
}

/** Signs the demo member in on the CV tab's sign-in page; the session outlives a reload. */
async function signInDemoMember(page, appUrl) {
  await closeExpiredPromptWhenever(page);
  await page.goto(`${appUrl}/profile`);
  await expectHeading(page, 'Login');
  await page
    .getByLabel('Phone Number', { exact: true })
    .filter({ visible: true })
    .fill(DEMO.phoneNumber);
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(DEMO.password);
  await button(page, 'Login').click();
  // The callers go on with `page.goto`, a full page load that could cut off a login still under
  // way, so the sign-in counts as done only once the CV shows.
  await expectHeading(page, 'CV');
}

/**
 * The wait is itself the assertion: Playwright rejects when the heading is not visible in time,
 * and that fails the journey.
 */
async function expectHeading(page, name, timeout = 15_000) {
  await heading(page, name).waitFor({ state: 'visible', timeout });
}

/** Waits until `read` gives a value that `ok` accepts, and gives it. */
async function eventually(read, ok, message, timeout = 10_000) {
  // The value is read at least once, and the deadline is looked at only after a refused value, so
  // a slow `read` can run past it. With the default 10,000 ms and a pause of 100 ms there are at
  // most about 100 reads. The last refused value goes into the error; an error thrown by `read`
  // itself is not retried.
  const until = Date.now() + timeout;
  let value = await read();
  while (!ok(value)) {
    if (Date.now() > until) throw new Error(`${message}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/** The distances the centre cards show now, top to bottom. */
async function shownDistances(page) {
  // `allInnerTexts` does not wait: with no card on the page yet it gives an empty list, so callers
  // poll or first wait for the cards to change. "12.34 KM" becomes 12.34.
  const texts = await page.getByText(/^\d+\.\d\d KM$/).allInnerTexts();
  return texts.map((text) => Number(text.split(' ')[0]));
}

async function chooseState(page, current, chosen) {
  // The field's button is found by the value it shows, so `current` must be the state chosen last:
  // "All" at first, then "Johor" on the way back.
  await button(page, current).click();
  await page.getByRole('button', { name: chosen, exact: true }).last().click();
}

async function nearbyThenByLocation(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  // The position is set before the page loads, so that the very first search, checked below,
  // already carries it.
  await page.context().setGeolocation(PORT_KLANG);
  await page.goto(`${appUrl}/directories`);
  await expectHeading(page, 'Directory');
  const nearby = page.getByRole('radio', { name: 'Search nearby' });
  await nearby.waitFor();
  check(await nearby.isChecked(), 'Search nearby is not chosen');
  await page.getByText('Port Klang Maritime Training Centre').waitFor();

  // At least two distances are needed, since a list of none or one would pass the order check
  // below without proving anything.
  const distances = await eventually(
    () => shownDistances(page),
    (list) => list.length >= 2,
    'the nearby centres show no distances',
  );
  // Equal neighbours pass: 0.50, 3.10, 3.10 is in order, while 3.10, 0.50 is not.
  check(
    distances.every((d, i) => i === 0 || distances[i - 1] <= d),
    `the distances are not in increasing order: ${distances.join(', ')}`,
  );
  const [first] = await centreListings(sandboxUrl);
  // `in` looks for the key itself, so a `State` or `Country` sent as null or empty fails too.
  check(
    first.Latitude === 3 &&
      first.Longitude === 101.39 &&
      !('State' in first) &&
      !('Country' in first),
    `the nearby request sent ${JSON.stringify(first)}`,
  );

  await page.getByRole('radio', { name: 'Search by location' }).click();
  await chooseState(page, 'All', 'Johor');
  await page.getByText('Johor Bahru Maritime Training Centre').waitFor();
  await page.getByText('Port Klang Maritime Training Centre').waitFor({ state: 'hidden' });
  // The distances are read once, without waiting, so this comes after the Port Klang card has
  // gone; before that, cards of the nearby search could still be counted.
  check((await shownDistances(page)).length === 0, 'distances show while searching by location');
  // Requests sent before the state was chosen may come first in the list, so only the latest is
  // judged; `?.` lets an empty list count as not yet.
  const byState = await eventually(
    () => centreListings(sandboxUrl),
    (all) => all.at(-1)?.State === 'Johor',
    'no request for Johor',
  );
  const johor = byState.at(-1);
  check(
    johor.Country === 'Malaysia' && !('Latitude' in johor) && !('Longitude' in johor),
    `the request by state sent ${JSON.stringify(johor)}`,
  );

  await chooseState(page, 'Johor', 'All');
  await page.getByText('Port Klang Maritime Training Centre').waitFor();
  // The number of requests up to Johor is the baseline. If there were three, this waits for a
  // fourth and takes the last, so an earlier request without a state cannot pass for this one.
  const all = (
    await eventually(
      () => centreListings(sandboxUrl),
      (list) => list.length > byState.length,
      'no request for all states',
    )
  ).at(-1);
  check(all.Country === 'Malaysia' && !('State' in all), `"All" sent ${JSON.stringify(all)}`);
}

async function refusedLocationSearchesByLocation(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  // The grant is withdrawn before the page opens, so the app meets the refusal on its first
  // request for the position.
  await page.context().clearPermissions();
  await page.goto(`${appUrl}/directories`);
  await page.getByText('We need your location to show you the nearest centers.').waitFor();
  await button(page, 'OK').click();
  await expectHeading(page, 'Directory');
  check((await page.getByRole('radio', { name: 'Search nearby' }).count()) === 0, 'nearby offered');
  const byLocation = page.getByRole('radio', { name: 'Search by location' });
  check(await byLocation.isChecked(), 'not searching by location');
  await page.getByText('Port Klang Maritime Training Centre').waitFor();
}

/** The count line of the comments screen, as a number. */
async function commentCount(page) {
  // `innerText` waits for the line to appear but then reads it once. "9 comments" gives 9; a
  // singular "1 comment" would not match.
  const text = await page.getByText(/^\d+ comments$/).innerText();
  return Number(text.split(' ')[0]);
}

async function confirmPendingReview(page) {
  await expectHeading(page, 'Successful!');
  await page
    .getByText('Your comment is now pending for review. We will notify you once its approved')
    .waitFor();
  await button(page, 'Done').click();
  await expectHeading(page, 'Comments');
}

async function commentAddEditDelete(page, { appUrl, sandboxUrl }) {
  // The counts below, 8, then 9, then 8 again, hold only from the seed.
  await resetSandbox(sandboxUrl);
  await signInDemoMember(page, appUrl);
  await page.goto(`${appUrl}/directory-comments/1`);
  await expectHeading(page, 'Comments');
  await page.getByText('8 comments').waitFor();
  // Eight comments, one of them the member's own: only that one has a menu.
  await page
    .getByText(/^(Friendly|Booking|Clean|Got|Bring|The|Queue)/)
    .first()
    .waitFor();
  // `count` does not wait, hence the wait for a comment's text above: on a list still loading it
  // would give 0 and fail.
  check((await button(page, 'More options').count()) === 1, "another member's comment has a menu");

  await button(page, 'Comment').click();
  await expectHeading(page, 'Write a comment');
  await page
    .getByRole('textbox', { name: 'Comment', exact: true })
    .fill('Short queue this morning.');
  await button(page, 'Submit').click();
  await confirmPendingReview(page);
  await page.getByText('9 comments').waitFor();
  await page.getByText('Short queue this morning.').waitFor();

  // Newest first: the new comment's menu is the first.
  await button(page, 'More options').first().click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expectHeading(page, 'Write a comment');
  const field = page.getByRole('textbox', { name: 'Comment', exact: true });
  // The member now has two comments with a menu; the filled-in text proves that the new one was
  // opened, not the seeded one.
  check((await field.inputValue()) === 'Short queue this morning.', 'the form is not filled in');
  await field.fill('Short queue this morning, friendly staff.');
  await button(page, 'Submit').click();
  await confirmPendingReview(page);
  await page.getByText('Short queue this morning, friendly staff.').waitFor();
  // An edit saved as a second comment would make this 10.
  check((await commentCount(page)) === 9, 'the edit added a comment');

  await button(page, 'More options').first().click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByText('8 comments').waitFor();
  // The count falls to 8 whichever of the member's two comments is deleted; only this wait shows
  // that it was the edited one.
  await page.getByText('Short queue this morning, friendly staff.').waitFor({ state: 'hidden' });
  check((await button(page, 'More options').count()) === 1, 'the deleted comment still has a menu');
}

async function programmeEnrolAndRefusal(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  await signInDemoMember(page, appUrl);
  await page.goto(`${appUrl}/directories`);
  await expectHeading(page, 'Directory');
  await button(page, 'Certificate Programs').click();
  await expectHeading(page, 'Certificate Programs');
  await card(page, 'Basic Safety Training').click();
  await expectHeading(page, 'Course Details');
  await heading(page, 'Basic Safety Training').waitFor();
  await page.getByText('Program Date', { exact: true }).waitFor();
  await page.getByText('Instructor', { exact: true }).waitFor();
  await page
    .getByText(/^Enrolment date: \d\d \w{3} \d{4}$/)
    .filter({ visible: true })
    .waitFor();

  await button(page, 'Enroll Now').click();
  await expectHeading(page, 'Successful!');
  await page.getByText(/You've enrolled to\s+Basic Safety Training\./).waitFor();
  await button(page, 'Done').click();
  await expectHeading(page, 'Certificate Programs');

  // The list read again says the member joined it: no second "Enroll Now".
  await card(page, 'Basic Safety Training').click();
  await expectHeading(page, 'Course Details');
  await page.getByText('Enrolled', { exact: true }).filter({ visible: true }).waitFor();
  // The wait for "Enrolled" must come first, as a page still loading has no "Enroll Now" either.
  check((await button(page, 'Enroll Now').count()) === 0, 'a joined programme offers "Enroll Now"');
}

/**
 * Each `run` resets the sandbox before anything else, so the journeys do not depend on their order
 * here.
 */
export const directoryJourneys = [
  {
    title:
      'near Port Klang the centres come nearest first; by location sends the country and the state, "All" none',
    run: nearbyThenByLocation,
  },
  {
    title: 'with the location refused the directory says why and searches by location',
    run: refusedLocationSearchesByLocation,
  },
  {
    title: "a member adds, edits and deletes a comment; another member's comment has no menu",
    run: commentAddEditDelete,
  },
  {
    title:
      'a member opens a programme from the directory, enrols, and the programme then says Enrolled',
    run: programmeEnrolAndRefusal,
  },
];

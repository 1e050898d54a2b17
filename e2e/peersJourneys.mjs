// The peers tab in the browser: the two lists, a public member, a private one and Connect.
import {
  card as cardOf,
  check,
  eventually,
  resetSandbox,
  sandboxCall,
  signInThroughGallery,
} from './pageHelpers.mjs';

/** The first member of the peers list (ids 3 to 32) that `pick` accepts. */
async function findMember(env, pick) {
  // Ids are asked one at a time, in order, so the lowest accepted id wins. `sandboxCall` throws on
  // a refused call, so an id that doesn't answer ends the search instead of being skipped.
  for (let id = 3; id <= 32; id++) {
    const member = await sandboxCall(env.sandboxUrl, 'GET', `/Crew/${id}`);
    if (pick(member)) return member;
  }
  throw new Error('no such member in the seed');
}

async function switchesBetweenTheLists(page, env) {
  // The expected name comes from the sandbox's own first page, so no seeded name is written here;
  // the page must hold at least three members for `items[2]`.
  const { items } = await sandboxCall(env.sandboxUrl, 'POST', '/Crew/List', {
    PageSize: 20,
    PageIndex: 0,
  });
  await page.goto(`${env.appUrl}/peers`);
  await page
    .getByText(/^Posted /)
    .first()
    .waitFor();
  await page.getByRole('tab', { name: 'PROFILES' }).click();
  await cardOf(page, items[2].fullName).waitFor();
  // `count()` doesn't wait and includes hidden matches, so this runs once a profile card shows and
  // needs the feed entries gone from the document, not merely covered.
  check((await page.getByText(/^Posted /).count()) === 0, 'feed entries show under Profiles');
  await page.getByRole('tab', { name: 'UPDATES' }).click();
  await page
    .getByText(/^Posted /)
    .first()
    .waitFor();
}

async function opensAPublicMember(page, env) {
  const member = await findMember(env, (m) => !m.isPrivate && m.phoneNumber);
  await page.goto(`${env.appUrl}/peers`);
  await page.getByRole('tab', { name: 'PROFILES' }).click();
  const card = cardOf(page, member.fullName);
  // `isVisible()` answers at once, so each miss turns the wheel 600 px and `eventually` probes
  // again 100 ms later, for about 10 seconds.
  await eventually(async () => {
    if (await card.isVisible()) return true;
    await page.mouse.wheel(0, 600);
    return false;
  }, `${member.fullName} never showed in the list`);
  await card.click();
  await page.getByRole('heading', { name: member.fullName }).waitFor();
  await page.getByText('Contact Number').waitFor();
  // Code and number are matched with nothing between them: +60 and 123456789 are sought as
  // +60123456789.
  await page.getByText(`${member.callingCode}${member.phoneNumber}`).waitFor();
  await page.getByRole('button', { name: 'WhatsApp' }).waitFor();
}

async function connectsWithAPrivateMember(page, env) {
  // The reset comes before the sign-in because it also drops tokens, and the count of messages
  // below relies on starting from the seed.
  await resetSandbox(env.sandboxUrl);
  const member = await findMember(env, (m) => m.isPrivate);
  await signInThroughGallery(page, env.appUrl);
  await page.goto(`${env.appUrl}/crew-details/${member.id}`);
  await page.getByRole('heading', { name: member.fullName }).waitFor();
  await page.getByText('Position', { exact: true }).waitFor();
  // An absent element counts zero on a page still loading too, so these checks follow the wait for
  // the details.
  check((await page.getByText('Contact Number').count()) === 0, 'a private number shows');
  check((await page.getByRole('button', { name: 'WhatsApp' }).count()) === 0, 'WhatsApp shows');

  await page.getByRole('button', { name: 'Connect', exact: true }).click();
  await page.getByText(`Connect with ${member.fullName}`).waitFor();
  await page
    .getByLabel('Type in a message to connect')
    .fill('Hello, shall we talk about the rotation?');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Request Sent').waitFor();
  await page
    .getByText(
      `${member.fullName} will contact you through your phone number if he is interested to connect`,
    )
    .waitFor();
  // Read only after the confirmation shows, when the request has been answered.
  const { requestMessages } = await sandboxCall(env.sandboxUrl, 'GET', '/__test/messages');
  const received = requestMessages.filter((m) => m.toCrewId === member.id);
  // Exactly one message is accepted, so a double submission fails as well as a lost one.
  check(
    received.length === 1 && received[0].message === 'Hello, shall we talk about the rotation?',
    `the sandbox received ${JSON.stringify(received)}`,
  );
}

export const peersJourneys = [
  { title: 'the peers tab switches between Updates and Profiles', run: switchesBetweenTheLists },
  { title: 'a public member shows the number with WhatsApp', run: opensAPublicMember },
  {
    title:
      'a private member shows no number; Connect reaches the sandbox and the confirmation names them',
    run: connectsWithAPrivateMember,
  },
];

// The CV's editing journeys: the profile form, the work status and the sea experiences, opened
// from the CV tab as a member opens them, in the browser against the sandbox. Each starts from
// the sandbox's seed.
import { Buffer } from 'node:buffer';

import {
  apiSession,
  button,
  check,
  closeExpiredPromptWhenever,
  CODE,
  DEMO,
  expectPath,
  field,
  heading,
  inKualaLumpur,
  openSignIn,
  requestsTo,
  resetSandbox,
  sandboxCall,
  signIn,
  tab,
  UNVERIFIED,
  whenEnabled,
} from './pageHelpers.mjs';

/**
 * The text must match as a whole, and copies hidden under another page are skipped. The locator
 * can still hold several elements, and Playwright refuses to act on more than one, so callers add
 * first() or read count().
 */
const shown = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Unlike shown, hasText matches a part of the dialog's text, so callers pass just the fixed piece
 * of a question, such as "Do you want to update your experience".
 */
const dialog = (page, text) =>
  page.getByRole('alertdialog').filter({ hasText: text }).filter({ visible: true });

/** The choice, date or picture field labelled `label`: the first button beside its label. */
const fieldButton = (page, label) =>
  shown(page, label).first().locator('xpath=..').getByRole('button').first();

/** Signs the member in on the CV tab and waits for the member's CV. */
async function openCv(page, appUrl, member = DEMO) {
  await closeExpiredPromptWhenever(page);
  await openSignIn(page, appUrl);
  await signIn(page, member);
  await heading(page, 'CV').waitFor({ state: 'visible' });
}

/** Opens a choice field and picks one row of its list (which then closes). */
async function choose(page, label, row) {
  await fieldButton(page, label).click();
  // last() takes the match latest in the document when several visible buttons carry the row's
  // name; a plain click on several matches would throw.
  await button(page, row).last().click();
}

/** Opens a multi-choice field, ticks rows of its list, and closes it by a tap beside it. */
async function chooseSeveral(page, label, ...rows) {
  await fieldButton(page, label).click();
  for (const row of rows) {
    // A click toggles a checkbox, so a row that is already ticked would be unticked. Callers name
    // only rows that start out unticked.
    await page.getByRole('checkbox', { name: row, exact: true }).filter({ visible: true }).click();
  }
  // The tap lands 8 pixels from the left and top edges of the viewport, so it closes the list only
  // while the list leaves that corner uncovered.
  await page.mouse.click(8, 8);
}

/** Picks day `day` of the month the date field's calendar opens on; gives that day. */
async function pickDay(page, label, day) {
  await fieldButton(page, label).click();
  // Anchored at both ends: for day 1 it takes "1 March 2025" but not "11 March 2025". The
  // backslashes are doubled because the pattern is built from a template string.
  const days = page.getByRole('button', { name: new RegExp(`^${day} [A-Z][a-z]+ \\d{4}$`) });
  // Read before the click, since the calendar and its labels may be gone afterwards. Callers pass
  // this name to utcOf to work out the instant the form should send.
  const name = await days.filter({ visible: true }).first().getAttribute('aria-label');
  await days.filter({ visible: true }).first().click();
  return name;
}

/**
 * Picks a date of birth as a member does: the empty field's calendar opens on the years, then
 * the year, the month and the day; gives the day's name ("14 May 1990").
 */
async function pickBirthDate(page, label, year, month, day) {
  await fieldButton(page, label).click();
  await button(page, String(year)).click();
  await button(page, `${month} ${year}`).click();
  await button(page, `${day} ${month} ${year}`).click();
  return `${day} ${month} ${year}`;
}

/** The day `days` from today in Kuala Lumpur, as "yyyy-MM-dd". */
const klDay = (days = 0) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kuala_Lumpur' }).format(
    Date.now() + days * 86_400_000,
  );

/** The instant a day picked on the device's calendar is sent as, in UTC. */
const utcOf = (page, dayName) =>
  page.evaluate((text) => new Date(`${text} 00:00:00`).toISOString(), dayName);

/** The form's scroll position, from the top. */
const scrollTop = (page) =>
  page.evaluate(() => {
    // A div counts as scrolling when its content is more than 10 pixels taller than its box and
    // its overflow is not left visible. The margin keeps small rounding differences out.
    const scrolling = [...document.querySelectorAll('div')].filter(
      (d) => d.scrollHeight > d.clientHeight + 10 && getComputedStyle(d).overflowY !== 'visible',
    );
    // The largest position is taken, so a result of 0 means that all of them are at their top. The
    // leading 0 covers a page with no scrolling div, where Math.max would otherwise give
    // -Infinity.
    return Math.max(0, ...scrolling.map((d) => d.scrollTop));
  });

async function editsTheProfileWithAPictureAndTwoSkills(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  await openCv(page, appUrl);
  await button(page, 'Edit').click();
  await heading(page, 'Edit Profile').waitFor({ state: 'visible' });
  await whenEnabled(button(page, 'Next'));

  // The wait starts before the click and is not awaited yet. Awaiting it here would block the
  // click that opens the chooser, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await fieldButton(page, 'Profile Picture').click();
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
  await chooseSeveral(page, 'Skills', 'Radar and ARPA', 'Boiler Operation');
  await button(page, 'Next').click();
  await heading(page, 'CV').waitFor({ state: 'visible' });
  await expectPath(page, '/profile');

  // The Info tab reads the record afresh: both new skills, and the new picture.
  await shown(
    page,
    'ECDIS, Passage Planning, Mooring, Fire Fighting, Radar and ARPA, Boiler Operation',
  ).waitFor();
  // The page cannot tell which type the picture was sent as, so the recorded request is read. With
  // the optional chaining a body without a picture fails the check with its message instead of
  // throwing a TypeError.
  const [sent] = await requestsTo(sandboxUrl, '/Crew/ME');
  check(
    sent.body.ProfileImage?.type === 'image/png',
    `the picture went as ${JSON.stringify(sent.body.ProfileImage)}`,
  );
  // evaluateAll does not wait: it takes the images present now, which is why the wait for the
  // skills line comes first. An image without a src gives an empty string, so startsWith below has
  // a string to work on.
  const pictures = await page
    .locator('img')
    .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''));
  check(
    pictures.some((src) => src.startsWith(sandboxUrl) && !src.includes('/images/avatars/1.svg')),
    `the CV shows no new picture: ${pictures.join(', ')}`,
  );
}

async function asksForAPictureAndScrollsToTheTop(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  // The second member has no picture yet; her phone is verified first.
  await openSignIn(page, appUrl);
  await signIn(page, UNVERIFIED);
  await heading(page, 'OTP').waitFor({ state: 'visible' });
  await field(page, 'OTP').fill(CODE);
  await button(page, 'Verify Phone Number').click();
  await heading(page, 'CV').waitFor({ state: 'visible' });
  await button(page, 'Edit').click();
  await heading(page, 'Edit Profile').waitFor({ state: 'visible' });

  await field(page, 'Email Address').fill('mei.ling@example.com');
  await choose(page, 'Position', 'Bosun');
  await pickBirthDate(page, 'Date of Birth', new Date().getFullYear() - 30, 'May', 14);
  await choose(page, 'Gender', 'Female');
  await choose(page, 'Highest Education', 'Diploma');
  await button(page, 'Next').scrollIntoViewIfNeeded();
  check((await scrollTop(page)) > 0, 'the form did not scroll down to its button');
  await button(page, 'Next').click();
  await dialog(page, 'Profile picture required').waitFor();
  await button(page, 'OK').click();
  for (let tries = 0; (await scrollTop(page)) > 0; tries++) {
    check(tries < 50, `the form stays scrolled down by ${await scrollTop(page)}`);
    await page.waitForTimeout(100);
  }
  await fieldButton(page, 'Profile Picture').waitFor({ state: 'visible' });
  check((await requestsTo(sandboxUrl, '/Crew/ME')).length === 0, 'the profile was sent');
}

async function goesOnBoardAndBack(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  await openCv(page, appUrl);
  await shown(page, 'Work Status: On Vacation').waitFor();
  await button(page, 'Settings').click();
  await button(page, 'Update Status').click();
  await heading(page, 'Update Status').waitFor({ state: 'visible' });
  await choose(page, 'Work Status', 'On Board');
  await field(page, 'Vessel Name').fill('MV Sentosa');
  await field(page, 'Location').fill('Kemaman');
  const start = await pickDay(page, 'Start On', 1);
  await button(page, 'Next').click();

  await dialog(page, 'Do you want to update your experience').waitFor();
  await button(page, 'Yes').click();
  await page.waitForURL((url) => url.pathname === '/profile' && url.search.includes('experience'));
  await tab(page, 'EXPERIENCE').and(page.locator('[aria-selected="true"]')).waitFor();
  await shown(page, 'MV Sentosa at Kemaman').waitFor();
  await shown(page, 'Work Status: On Board').waitFor();
  const [status] = await requestsTo(sandboxUrl, '/Crew/ME/Status');
  const startUtc = await utcOf(page, start);
  check(status.body.WorkStartOnUtc === startUtc, `the start went as ${status.body.WorkStartOnUtc}`);

  await button(page, 'Settings').click();
  await button(page, 'Update Status').click();
  await heading(page, 'Update Status').waitFor({ state: 'visible' });
  await choose(page, 'Work Status', 'On Vacation');
  await button(page, 'Next').click();
  await dialog(page, 'Do you want to update your experience').waitFor();
  await button(page, 'No').click();
  await shown(page, 'Work Status: On Vacation').waitFor();
  check((await shown(page, 'MV Sentosa at Kemaman').count()) === 0, 'the card keeps the vessel');
  const off = (await requestsTo(sandboxUrl, '/Crew/ME/Status')).at(-1);
  check(off, 'no work status was sent');
  check(
    !('WorkVesselName' in off.body) && !('WorkLocation' in off.body),
    `coming off board sent ${JSON.stringify(off.body)}`,
  );
}

/** The cards of the Experience tab, each as its text, top first. */
const cards = (page) =>
  page.getByRole('button').filter({ hasText: ' • ' }).filter({ visible: true }).allInnerTexts();

async function keepsTheSeaServiceRecord(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  await openCv(page, appUrl);
  await tab(page, 'EXPERIENCE').click();
  check((await cards(page)).length === 2, 'the seeded experiences do not show');
  await button(page, 'Add Experience').click();
  await heading(page, 'Add Experience').waitFor({ state: 'visible' });
  await choose(page, 'Position', 'Master');
  await field(page, 'Company Name').fill('Bumi Armada');
  await field(page, 'Type of Vessel').fill('FPSO');
  await field(page, 'Vessel Name').fill('MV Armada Perkasa');
  await field(page, "Client's Name").fill('Petronas');
  await field(
    page,
    'Please tell us more to your job scope / your involvement in the operation',
  ).fill('In command of the vessel and her crew');
  // Only the start is picked. Leaving the end out is what makes this a current experience, shown
  // as PRESENT and sent without EndAtUtc.
  const start = await pickDay(page, 'Start On', 1);
  await button(page, 'Submit').click();
  await heading(page, 'CV').waitFor({ state: 'visible' });

  // Listed first, running to the present.
  await tab(page, 'EXPERIENCE').click();
  // Two seeded cards plus the new one. The wait is needed because cards() returns whatever shows
  // at that moment, which could still be the old list.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="button"]')].filter((b) => b.textContent.includes(' • '))
        .length === 3,
  );
  const [first] = await cards(page);
  check(/^Master/.test(first) && /MV Armada Perkasa/.test(first), `first is "${first}"`);
  // Takes a line such as "Mar 2025 - PRESENT • 1"; a month written in full, as in "March 2025",
  // does not match.
  check(/[A-Z][a-z]{2} \d{4} - PRESENT • \d/.test(first), `its time line reads "${first}"`);
  const [added] = await requestsTo(sandboxUrl, '/Crew/Experience/Add');
  check(added.body.StartOnUtc === (await utcOf(page, start)), 'the start was not sent in UTC');
  check(!('EndAtUtc' in added.body), 'an end was sent');

  // Its details, then an edit.
  await page.getByRole('button').filter({ hasText: 'MV Armada Perkasa' }).first().click();
  await heading(page, 'Employment Details').waitFor({ state: 'visible' });
  await heading(page, 'Master').waitFor();
  await shown(page, 'Bumi Armada').waitFor();
  await button(page, 'Edit').click();
  await heading(page, 'Edit Experience').waitFor({ state: 'visible' });
  await field(page, 'Vessel Name').fill('MV Armada Sterling');
  await button(page, 'Submit').click();
  await heading(page, 'CV').waitFor({ state: 'visible' });
  await tab(page, 'EXPERIENCE').click();
  // A locator is looked up again at each use, so the same constant serves for the wait here and
  // for the click below.
  const edited = page.getByRole('button').filter({ hasText: 'MV Armada Sterling' }).first();
  await edited.waitFor();

  // Deleted after the confirmation: the list loses it.
  await edited.click();
  await heading(page, 'Employment Details').waitFor({ state: 'visible' });
  await button(page, 'Delete').click();
  await dialog(page, 'Are you sure to delete this experience?').waitFor();
  await button(page, 'Yes').click();
  await heading(page, 'CV').waitFor({ state: 'visible' });
  await tab(page, 'EXPERIENCE').click();
  // Waits for the list to shrink to the two seeded cards before the single, unretried count below
  // looks for the deleted one.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="button"]')].filter((b) => b.textContent.includes(' • '))
        .length === 2,
  );
  check((await shown(page, 'MV Armada Sterling').count()) === 0, 'the deleted one shows');
}

async function showsCalendarLengthsOfExperiences(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  // Two engagements stored as the app stores them: local midnights in Kuala Lumpur, in UTC.
  const api = await apiSession(sandboxUrl, DEMO);
  const engagement = (vesselName, StartOnUtc, EndAtUtc) =>
    api('POST', '/Crew/Experience/Add', {
      CrewPositionId: 104,
      CompanyName: 'Bumi Armada',
      StartOnUtc,
      EndAtUtc,
      ClientName: 'Petronas',
      VesselName: vesselName,
      VesselType: 'FPSO',
      Description: 'Deck watch',
    });
  // 3 Jan 2023 to 3 Dec 2024, and 1 Jan 2020 to 1 Jan 2021 (a leap year: 366 days).
  await engagement('MV Kalendar Satu', '2023-01-02T16:00:00.000Z', '2024-12-02T16:00:00.000Z');
  await engagement('MV Kalendar Dua', '2019-12-31T16:00:00.000Z', '2020-12-31T16:00:00.000Z');

  await inKualaLumpur(page, async (kl) => {
    await openCv(kl, appUrl);
    await tab(kl, 'EXPERIENCE').click();
    const card = (vessel) =>
      kl.getByRole('button').filter({ hasText: vessel }).filter({ visible: true });
    await card('MV Kalendar Satu').waitFor();
    const texts = {
      one: await card('MV Kalendar Satu').innerText(),
      two: await card('MV Kalendar Dua').innerText(),
    };
    const lines = (text) => text.split('\n').map((line) => line.trim());
    check(
      lines(texts.one).includes('Jan 2023 - Dec 2024 • 1 year 11 months'),
      `the first card reads ${JSON.stringify(texts.one)}`,
    );
    check(
      lines(texts.two).includes('Jan 2020 - Jan 2021 • 1 year'),
      `the second card reads ${JSON.stringify(texts.two)}`,
    );
    // The details give the same length, beside the local days.
    await card('MV Kalendar Satu').click();
    await heading(kl, 'Employment Details').waitFor({ state: 'visible' });
    await shown(kl, '03 Jan 2023').waitFor();
    await shown(kl, '03 Dec 2024').waitFor();
    await shown(kl, '1 year 11 months').waitFor();
  });
}

async function refusesAFutureBirthDate(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  // A record holding a birth date of tomorrow, as stored before the app checked it.
  const api = await apiSession(sandboxUrl, DEMO);
  const me = await api('GET', '/Crew/Me');
  const form = new FormData();
  form.set('FullName', me.fullName);
  form.set('Email', me.email);
  form.set('DateOfBirth', klDay(1));
  form.set('Gender', me.gender);
  form.set('PositionId', String(me.positionId));
  form.set('CallingCode', me.callingCode);
  form.set('PhoneNumber', me.phoneNumber);
  form.set('HighestEducation', me.highestEducation);
  for (const skill of me.skills ?? []) form.append('Skills', skill);
  for (const id of me.crewEligiblePositionIds ?? [])
    form.append('CrewEligiblePositionIds', String(id));
  for (const type of me.crewPreferredVesselTypes ?? [])
    form.append('CrewPreferredVesselTypes', type);
  await api('POST', '/Crew/ME', form);
  await sandboxCall(sandboxUrl, 'DELETE', '/__test/requests');

  await inKualaLumpur(page, async (kl) => {
    await openCv(kl, appUrl);
    // No age for a birth date to come: the row is left out, the rest is there.
    await shown(kl, 'ECDIS, Passage Planning, Mooring, Fire Fighting').waitFor();
    check((await shown(kl, 'Age').count()) === 0, 'the CV shows an age for a birth date to come');

    await button(kl, 'Edit').click();
    await heading(kl, 'Edit Profile').waitFor({ state: 'visible' });
    await whenEnabled(button(kl, 'Next'));
    await button(kl, 'Next').click();
    await shown(kl, 'The date of birth cannot be after today.').waitFor();
    check((await requestsTo(sandboxUrl, '/Crew/ME')).length === 0, 'the profile was sent');

    // Tomorrow cannot be picked; a day of 1990 can, three taps from the field's title.
    const [year, month, day] = klDay(1).split('-').map(Number);
    const tomorrow = new Date(Date.UTC(year, month - 1, day)).toLocaleDateString('en-GB', {
      day: 'numeric',
      month: 'long',
      year: 'numeric',
      timeZone: 'UTC',
    });
    await fieldButton(kl, 'Date of Birth').click();
    check(await button(kl, tomorrow).isDisabled(), `${tomorrow} can be picked`);
    await kl
      .getByRole('button', { name: /, choose the year and month$/ })
      .filter({ visible: true })
      .click();
    for (let pages = 0; (await button(kl, '1990').count()) === 0; pages++) {
      check(pages < 5, 'the years never reach 1990');
      await button(kl, 'Earlier years').click();
    }
    await button(kl, '1990').click();
    await button(kl, 'May 1990').click();
    await button(kl, '14 May 1990').click();
    await shown(kl, 'The date of birth cannot be after today.').waitFor({ state: 'hidden' });
    await button(kl, 'Next').click();
    await heading(kl, 'CV').waitFor({ state: 'visible' });
    const [sent] = await requestsTo(sandboxUrl, '/Crew/ME');
    check(
      sent?.body.DateOfBirth === '1990-05-14',
      `the birth date went as ${sent?.body.DateOfBirth}`,
    );
    await shown(kl, 'Age').waitFor();
  });
}

// A 1×1 PNG picture.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

export const cvFormJourneys = [
  {
    title: 'the profile is saved with a new picture and two skills; the Info tab shows them',
    run: editsTheProfileWithAPictureAndTwoSkills,
  },
  {
    title: 'without a picture the profile form asks for one and scrolls back to its top',
    run: asksForAPictureAndScrollsToTheTop,
  },
  {
    title:
      'going on board asks about the experience and shows the vessel; back on vacation drops it',
    run: goesOnBoardAndBack,
  },
  {
    title: 'a current experience is added first with PRESENT, opened, edited and deleted',
    run: keepsTheSeaServiceRecord,
  },
  {
    title: 'in Kuala Lumpur two experiences added through the API read their calendar lengths',
    run: showsCalendarLengthsOfExperiences,
  },
  {
    title: 'in Kuala Lumpur a stored future birth date shows no age and is refused on the form',
    run: refusesAFutureBirthDate,
  },
];

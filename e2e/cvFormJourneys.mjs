// The CV editing journeys: the profile form, the work status and the sea experiences, in the
// browser against the sandbox. Each starts from the sandbox's seed.
import { check, eventually, requestsTo, resetSandbox } from './listSupport.mjs';

const DEMO = { phoneNumber: '123456789', password: 'Passw0rd!' };

// Pages covered by the one on top stay in the document, hidden: only what shows counts.
const heading = (page, name) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });
const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page, label) => page.getByLabel(label, { exact: true }).filter({ visible: true });

async function expectPath(page, path) {
  await page.waitForURL((url) => url.pathname === path);
}

/** Signs the demo member in on the CV tab. */
async function signIn(page, { appUrl }) {
  await page.goto(`${appUrl}/profile`);
  await heading(page, 'Login').waitFor({ state: 'visible', timeout: 15_000 });
  await field(page, 'Phone Number').fill(DEMO.phoneNumber);
  await field(page, 'Password').fill(DEMO.password);
  await button(page, 'Login').click();
  await heading(page, 'Login').waitFor({ state: 'hidden' });
}

/** Opens a choice field and picks a row of its list. */
async function choose(page, label, row) {
  await button(page, label).click();
  await button(page, row).last().click();
}

/** Picks day `day` of the month a date field's calendar opens on. */
async function pickDay(page, label, day) {
  await button(page, label).click();
  await page
    .getByRole('button', { name: new RegExp(`^${day} [A-Z][a-z]+ \\d{4}$`) })
    .filter({ visible: true })
    .first()
    .click();
}

/** The instant a day picked on the device's calendar is sent as, in UTC. */
const localMidnightUtc = (page, day) =>
  page.evaluate((d) => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), d).toISOString();
  }, day);

async function addsACurrentExperience(page, env) {
  await resetSandbox(env);
  await signIn(page, env);
  // The CV tab's Experience tab is where "+" opens this page; its own location opens it too.
  await page.goto(`${env.appUrl}/add-experience`);
  await heading(page, 'Add Experience').waitFor({ state: 'visible', timeout: 15_000 });
  await choose(page, 'Position', 'Master');
  await field(page, 'Company Name').fill('Bumi Armada');
  await field(page, 'Type of Vessel').fill('FPSO');
  await field(page, 'Vessel Name').fill('MV Armada Perkasa');
  await field(page, "Client's Name").fill('Petronas');
  await field(
    page,
    'Please tell us more to your job scope / your involvement in the operation',
  ).fill('In command of the vessel and her crew');
  await pickDay(page, 'Start On', 1);
  await button(page, 'Submit').click();
  await expectPath(page, '/profile');

  const [added] = await eventually(async () => {
    const sent = await requestsTo(env, '/Crew/Experience/Add');
    return sent.length ? sent : undefined;
  }, 'no experience was added');
  const startUtc = await localMidnightUtc(page, 1);
  check(added.body.StartOnUtc === startUtc, `the start went as ${added.body.StartOnUtc}`);
  check(!('EndAtUtc' in added.body), 'an end was sent');
  check(!('Location' in added.body), 'an empty location was sent');
  check(added.body.CrewPositionId === 101, `position ${added.body.CrewPositionId} was sent`);
}

export const cvFormJourneys = [
  {
    title: 'an experience without an end is added with its start in UTC',
    run: addsACurrentExperience,
  },
];

// The CV keeps what the member entered: dates keep their day in the member's zone, forms open
// with what is stored, and the CV shows what was just saved. These journeys run in Kuala
// Lumpur's zone (UTC+8), in a context of their own, against the sandbox's seed.
import {
  apiSession,
  button,
  card,
  check,
  closeExpiredPromptWhenever,
  DEMO,
  heading,
  inKualaLumpur,
  openSignIn,
  requestsTo,
  resetSandbox,
  signIn,
} from './pageHelpers.mjs';

const shown = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Signs the member in on the CV tab and waits for the member's CV. */
async function openCv(page, appUrl, member = DEMO) {
  await closeExpiredPromptWhenever(page);
  await openSignIn(page, appUrl);
  await signIn(page, member);
  await heading(page, 'CV').waitFor({ state: 'visible' });
}

/** The demo member's record as the sandbox holds it, read through its API. */
async function storedRecord(sandboxUrl) {
  return (await apiSession(sandboxUrl, DEMO))('GET', '/Crew/Me');
}

/** The header card's availability line. */
const availabilityLine = (page) =>
  page.getByText(/^Available for next job: \d{2} [A-Z][a-z]{2} \d{4}$/).filter({ visible: true });

async function keepsTheAvailabilityDay(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  const before = (await storedRecord(sandboxUrl)).availableForNextJobOnUtc;
  check(before, 'the demo member has no availability date');
  await inKualaLumpur(page, async (local) => {
    await openCv(local, appUrl);
    const line = await availabilityLine(local).innerText();
    const reads = async () => (await requestsTo(sandboxUrl, '/Crew/Me')).length;
    for (let save = 1; save <= 3; save++) {
      await button(local, 'Settings').click();
      await button(local, 'Update Status').click();
      await heading(local, 'Update Status').waitFor({ state: 'visible' });
      const readsBefore = await reads();
      await button(local, 'Next').click();
      await heading(local, 'CV').waitFor({ state: 'visible' });
      // The CV reads the record afresh after the save; the card then shows that answer.
      for (let tries = 0; (await reads()) === readsBefore; tries++) {
        check(tries < 100, `the CV did not read the record again after save ${save}`);
        await local.waitForTimeout(100);
      }
      await shown(local, 'Work Status: On Vacation').waitFor();
      const now = await availabilityLine(local).innerText();
      check(now === line, `after save ${save} the card reads "${now}", not "${line}"`);
      const stored = (await storedRecord(sandboxUrl)).availableForNextJobOnUtc;
      check(
        Date.parse(stored) === Date.parse(before),
        `save ${save} stored ${stored}, not ${before}`,
      );
    }
    const sent = await requestsTo(sandboxUrl, '/Crew/ME/Status');
    check(sent.length === 3, `${sent.length} status saves reached the server`);
    for (const request of sent) {
      const text = request.body.AvailableForNextJobOnUtc;
      // Local time without a zone: the stored instant on Kuala Lumpur's clock.
      const local8 = new Date(Date.parse(before) + 8 * 3_600_000).toISOString().slice(0, -1);
      check(text === local8, `the availability went as "${text}", not "${local8}"`);
      const offset = request.headers['x-kravel-timezoneoffset'];
      check(offset === '8', `the offset header went as "${offset}"`);
    }
    // Started afresh, the app shows the same day.
    await local.reload();
    await heading(local, 'CV').waitFor({ state: 'visible' });
    await availabilityLine(local).waitFor();
    const reloaded = await availabilityLine(local).innerText();
    check(reloaded === line, `after a restart the card reads "${reloaded}", not "${line}"`);
  });
  const after = (await storedRecord(sandboxUrl)).availableForNextJobOnUtc;
  check(
    Date.parse(after) === Date.parse(before),
    `the stored availability moved from ${before} to ${after}`,
  );
}

/** The Documents tab of the CV, once it shows the member's documents. */
async function openDocumentsTab(page) {
  await page.getByRole('tab', { name: 'DOCUMENTS', exact: true }).click();
  await button(page, 'Add').waitFor({ state: 'visible' });
}

/** The button a choice field shows its value on (its label's sibling). */
const choiceShowing = (page, label) =>
  shown(page, label).first().locator('xpath=..').getByRole('button').first();

async function firstEditShowsTheCategory(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  const asked = async () => (await requestsTo(sandboxUrl, '/CommonData/DocumentType')).length;
  /** Waits until the form has asked for the categories more than `count` times. */
  const askedMoreThan = async (local, count) => {
    for (let tries = 0; (await asked()) <= count; tries++) {
      check(tries < 100, 'the form never asked for the categories');
      await local.waitForTimeout(100);
    }
  };
  await inKualaLumpur(page, async (local) => {
    // An earlier run used the form: the categories are in the app's saved copy.
    await openCv(local, appUrl);
    await openDocumentsTab(local);
    await button(local, 'Add').click();
    await heading(local, 'Add Document').waitFor({ state: 'visible', timeout: 15_000 });
    await askedMoreThan(local, 0);
    await local.waitForTimeout(1500);

    // The app starts again; the first edit shows the stored category and document, also once
    // the list asked afresh has replaced the saved one.
    await local.goto(`${appUrl}/profile`);
    await heading(local, 'CV').waitFor({ state: 'visible', timeout: 15_000 });
    const before = await asked();
    await openDocumentsTab(local);
    await button(local, 'Edit Passport').click();
    await heading(local, 'Edit Document').waitFor({ state: 'visible', timeout: 15_000 });
    await askedMoreThan(local, before);
    await local.waitForTimeout(500);
    const category = await choiceShowing(local, 'Category').innerText();
    check(category.includes('Travel Documents'), `the category field reads "${category}"`);
    const document = await choiceShowing(local, 'Document').innerText();
    check(document.includes('Passport'), `the document field reads "${document}"`);
  });
}

/** Chooses `option` in the empty choice field labelled `label`. */
async function choose(page, label, option) {
  await choiceShowing(page, label).click();
  await button(page, option).last().click();
  await choiceShowing(page, label).getByText(option, { exact: true }).waitFor();
}

async function backFromSuccessShowsTheNewDocument(page, { appUrl, sandboxUrl }) {
  await resetSandbox(sandboxUrl);
  await inKualaLumpur(page, async (local) => {
    await openCv(local, appUrl);
    await openDocumentsTab(local);
    await button(local, 'Add').click();
    await heading(local, 'Add Document').waitFor({ state: 'visible', timeout: 15_000 });
    await choose(local, 'Category', 'Travel Documents');
    await choose(local, 'Document', 'Visa');
    await choiceShowing(local, 'Valid From').click();
    await local
      .getByRole('button', { name: /^1 [A-Z][a-z]+ \d{4}$/ })
      .filter({ visible: true })
      .first()
      .click();
    await button(local, 'Submit').click();
    await shown(local, 'You’ve added your document.').waitFor();

    // The browser's back: the CV on its Documents tab, with the document the server now holds.
    await local.goBack();
    await heading(local, 'CV').waitFor({ state: 'visible' });
    await local
      .getByRole('tab', { name: 'DOCUMENTS', exact: true })
      .and(local.locator('[aria-selected="true"]'))
      .waitFor();
    await heading(local, 'TRAVEL DOCUMENTS').waitFor({ state: 'visible' });
    await card(local, 'Visa').waitFor({ state: 'visible' });
    const [added] = await requestsTo(sandboxUrl, '/CrewDocument/Add');
    check(added?.body?.Name === 'Visa', `the document went as ${JSON.stringify(added?.body)}`);
  });
}

export const cvRecordJourneys = [
  {
    title: 'Back from the document success screen shows the new document on the Documents tab',
    run: backFromSuccessShowsTheNewDocument,
  },
  {
    title: 'the first edit of a document after the start shows its stored category',
    run: firstEditShowsTheCategory,
  },
  {
    title: 'in UTC+8 three untouched status saves keep the availability on the same day',
    run: keepsTheAvailabilityDay,
  },
];

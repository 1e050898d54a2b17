// @ts-check
// The browser journeys: the exported web build in the system Chromium, against the sandbox
// server. Results go to e2e/artifacts/results.json in Jest's JSON shape; a failing journey
// leaves a screenshot beside it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { accessibilityJourneys } from './accessibilityJourneys.mjs';
import { accountJourneys } from './accountJourneys.mjs';
import { directoryJourneys } from './directoryJourneys.mjs';
import { faultJourneys } from './faultJourneys.mjs';
import { jobsJourneys } from './jobsJourneys.mjs';
import { journeys as shellJourneys } from './journeys.mjs';
import { layoutJourneys } from './layoutJourneys.mjs';
import { lazyJourneys } from './lazyJourneys.mjs';
import { newsJourneys } from './newsJourneys.mjs';
import { offlineJourneys } from './offlineJourneys.mjs';
import { peersJourneys } from './peersJourneys.mjs';
import { cvFormJourneys } from './cvFormJourneys.mjs';
import { cvRecordJourneys } from './cvRecordJourneys.mjs';
import { profileJourneys } from './profileJourneys.mjs';
import { requestJourneys } from './requestJourneys.mjs';
import { sessionJourneys } from './sessionJourneys.mjs';
import { trustJourneys } from './trustJourneys.mjs';
import {
  exportWeb,
  findChromium,
  INSTALL_HINT,
  launchChromium,
  ROOT,
  startSandbox,
  startStaticServer,
  underCi,
} from './support.mjs';

// The shell's journeys come last: the last of them stops the sandbox.
/** @type {import('./pageHelpers.mjs').Journey[]} */
const allJourneys = [
  ...lazyJourneys,
  ...accountJourneys,
  ...jobsJourneys,
  ...newsJourneys,
  ...peersJourneys,
  ...directoryJourneys,
  ...profileJourneys,
  ...cvFormJourneys,
  ...cvRecordJourneys,
  ...faultJourneys,
  ...sessionJourneys,
  ...requestJourneys,
  ...trustJourneys,
  ...accessibilityJourneys,
  ...layoutJourneys,
  ...offlineJourneys,
  ...shellJourneys,
];
// E2E_ONLY=text runs only the journeys whose title holds that text (any case), while working on
// them; the full run leaves it unset.
const only = process.env.E2E_ONLY?.toLowerCase();
const journeys = only
  ? allJourneys.filter((journey) => journey.title.toLowerCase().includes(only))
  : allJourneys;
// E2E_ARTIFACTS moves the results elsewhere (the tests of this runner use a scratch folder).
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? join(ROOT, 'e2e', 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

/**
 * One journey's result, as Jest reports a test.
 * @typedef {{
 *   title: string,
 *   fullName: string,
 *   status: 'passed' | 'failed',
 *   duration?: number,
 *   failureMessages: string[],
 * }} AssertionResult
 */

/**
 * Writes the results file; gives the number of journeys that failed.
 * @param {AssertionResult[]} assertionResults
 * @param {number} [skipped]
 */
function writeResults(assertionResults, skipped = 0) {
  const passed = assertionResults.filter((r) => r.status === 'passed').length;
  const failed = assertionResults.filter((r) => r.status === 'failed').length;
  const results = {
    numTotalTests: assertionResults.length + skipped,
    numPassedTests: passed,
    numFailedTests: failed,
    numPendingTests: skipped,
    numTodoTests: 0,
    success: failed === 0,
    startTime: Date.now(),
    testResults: [
      {
        name: join(ROOT, 'e2e', 'journeys.mjs'),
        status: failed === 0 ? 'passed' : 'failed',
        assertionResults,
      },
    ],
  };
  writeFileSync(join(ARTIFACTS, 'results.json'), JSON.stringify(results, null, 2));
  return failed;
}

/**
 * @param {unknown} error
 * @returns {AssertionResult}
 */
function setUpFailure(error) {
  return {
    title: 'journey set-up',
    fullName: 'journey set-up',
    status: 'failed',
    failureMessages: [String(error instanceof Error ? error.stack : error)],
  };
}

let chromiumPath;
try {
  chromiumPath = findChromium();
  // A CI run must never pass without its journeys.
  if (!chromiumPath && underCi()) throw new Error(`No Chromium found under CI; ${INSTALL_HINT}`);
} catch (error) {
  writeResults([setUpFailure(error)]);
  console.error(`Browser journeys cannot run: ${error instanceof Error ? error.message : error}.`);
  process.exit(1);
}
if (!chromiumPath) {
  writeResults([], journeys.length);
  console.log(`Browser journeys skipped: no Chromium found; ${INSTALL_HINT}.`);
  process.exit(0);
}

const cleanups = [];
let failed = 1;
try {
  const sandbox = await startSandbox();
  let sandboxOpen = true;
  cleanups.push(() => sandboxOpen && sandbox.close());
  console.log(`Exporting the web build for ${sandbox.url} ...`);
  // One build for every journey; it carries the gallery as an extra route ("/dev/gallery"),
  // which leaves every other route as a production build has it.
  const build = exportWeb(sandbox.url, { EXPO_PUBLIC_DEV_GALLERY: '1' });
  cleanups.push(() => build.remove());
  const site = await startStaticServer(build.dir);
  cleanups.push(() => site.close());
  const browser = await launchChromium(chromiumPath);
  cleanups.push(() => browser.close());

  /** @type {import('./pageHelpers.mjs').JourneyEnv} */
  const env = {
    appUrl: site.url,
    sandboxUrl: sandbox.url,
    buildDir: build.dir,
    stopSandbox: async () => {
      if (sandboxOpen) await sandbox.close();
      sandboxOpen = false;
    },
  };
  /** @type {AssertionResult[]} */
  const assertionResults = [];
  for (const journey of journeys) {
    // The location is granted, near Port Klang, as on a phone that allowed it. A journey that
    // routes or watches the requests for the app's own code holds the service worker off
    // (`withoutServiceWorker`): it would answer them from its cache.
    const context = await browser.newContext({
      ...(journey.withoutServiceWorker ? { serviceWorkers: 'block' } : {}),
      viewport: { width: 412, height: 860 },
      geolocation: { latitude: 3.0, longitude: 101.39 },
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    page.setDefaultTimeout(10_000);
    /** @type {string[]} */
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const started = Date.now();
    try {
      await journey.run(page, env);
      if (pageErrors.length > 0) throw new Error(`Uncaught in the page: ${pageErrors.join('; ')}`);
      assertionResults.push({
        title: journey.title,
        fullName: journey.title,
        status: 'passed',
        duration: Date.now() - started,
        failureMessages: [],
      });
      console.log(`  ✓ ${journey.title}`);
    } catch (error) {
      const file = join(ARTIFACTS, `${journey.title.replace(/[^a-z0-9]+/gi, '-')}.png`);
      await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
      const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
      assertionResults.push({
        title: journey.title,
        fullName: journey.title,
        status: 'failed',
        duration: Date.now() - started,
        failureMessages: [message],
      });
      console.log(`  ✕ ${journey.title}\n    ${message.split('\n')[0]}\n    screenshot: ${file}`);
    } finally {
      await context.close();
    }
  }
  failed = writeResults(assertionResults);
  console.log(`Journeys: ${assertionResults.length - failed} passed, ${failed} failed`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  writeResults([setUpFailure(error)]);
  failed = 1;
} finally {
  for (const cleanup of cleanups.reverse()) {
    await Promise.resolve()
      .then(cleanup)
      .catch(() => undefined);
  }
}
process.exit(failed > 0 ? 1 : 0);

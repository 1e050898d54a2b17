/*
 * Starts the journey runner as a child process where it has no browser to use, and checks its exit
 * code, its output and the results file it leaves. `runJourneys` changes the environment for each
 * case and gathers all three. The runner writes into a scratch folder made before each test and
 * removed after it.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The runner decides about Chromium before it builds anything, so these runs end at once.
let artifacts: string;
beforeEach(() => {
  artifacts = mkdtempSync(join(tmpdir(), 'journey-runner-'));
});
afterEach(() => rmSync(artifacts, { recursive: true, force: true }));

function runJourneys(env: Record<string, string | undefined>) {
  // `env` is spread last, so a test's values win. An undefined CHROMIUM_PATH is left out of the
  // child's environment, which keeps a developer's own setting from deciding the outcome.
  const result = spawnSync(process.execPath, [join(__dirname, 'run.mjs')], {
    env: { ...process.env, CHROMIUM_PATH: undefined, E2E_ARTIFACTS: artifacts, ...env },
    encoding: 'utf8',
    timeout: 60_000,
  });
  // A run that ends without writing its results makes this read throw, which fails the test.
  const results = JSON.parse(readFileSync(join(artifacts, 'results.json'), 'utf8')) as {
    success: boolean;
    numFailedTests: number;
    numPendingTests: number;
  };
  return { status: result.status, output: result.stdout + result.stderr, results };
}

describe('the journey runner without a usable Chromium', () => {
  it.each([
    ['a missing file', '/no/such/chromium'],
    ['a folder', tmpdir()],
  ])('fails when CHROMIUM_PATH names %s, saying so', (_case, path) => {
    const { status, output, results } = runJourneys({ CHROMIUM_PATH: path, CI: '' });
    expect(status).toBe(1);
    expect(output).toContain(`CHROMIUM_PATH is "${path}", which is not an executable file`);
    expect(results).toMatchObject({ success: false, numFailedTests: 1 });
  });

  it('fails under CI when no Chromium is installed', () => {
    const { status, output, results } = runJourneys({ PATH: '', CI: 'true' });
    expect(status).toBe(1);
    expect(output).toContain('No Chromium found under CI');
    expect(results).toMatchObject({ success: false, numFailedTests: 1 });
  });

  it('skips the journeys elsewhere, and says so', () => {
    // Same empty PATH as the CI case; with CI blank, the journeys count as pending and the exit
    // code is 0.
    const { status, output, results } = runJourneys({ PATH: '', CI: '' });
    expect(status).toBe(0);
    expect(output).toContain('Browser journeys skipped: no Chromium found');
    expect(results.numFailedTests).toBe(0);
    expect(results.numPendingTests).toBeGreaterThan(0);
  });
});

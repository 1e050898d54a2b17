/**
 * npm run bench:sandbox — how long a quick request to the sandbox takes while two other clients
 * keep sending it the widest bodies it takes past its first checks, so that each is parsed in
 * full: JSON of 200 keys of 30,000 characters (6 MB) and a multipart form of 200 text fields of
 * 20,000 bytes (4 MB), the most keys, fields and text each allows. The sandbox runs in its own process on 127.0.0.1 (a free port); the
 * run is bounded by its number of probes and a time limit. Prints the figures and fails when the
 * slowest probe passes 50 ms.
 */
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { join } from 'node:path';

const PROBES = 300;
/**
 * With this pause after each probe, 300 probes take at least 3 seconds, unless the time limit ends
 * them sooner.
 */
const PROBE_GAP_MS = 10;
const TIME_LIMIT_MS = 60_000;
const TARGET_MS = 50;
const FIELDS = 200;
/** The longest JSON string and form text part that the first checks let through. */
const JSON_TEXT = 30_000;
const FORM_TEXT = 20_000;

interface Answer {
  status: number;
  body: string;
}

/**
 * Resolves with whatever status the server gives and rejects on a request error, so callers must
 * check the status themselves.
 */
function send(
  url: string,
  method: string,
  headers: Record<string, string | number>,
  body?: Buffer | string,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers });
    req.on('response', (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      // Resolving at the end of the answer, not at its headers, makes a timed request include the
      // whole body.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Port 0 lets the system choose a free port, so the address is known only from the line the child
 * prints once it listens.
 */
function startSandbox(): Promise<{ url: string; stop: () => void }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(__dirname, '../sandbox/main.ts')],
    {
      env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_HOST: '127.0.0.1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      // Output is gathered across chunks because the line may arrive in pieces.
      output += chunk;
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) {
        child.stdout.removeAllListeners('data');
        // Keeps draining the child's output after the listener is gone; a full pipe could
        // otherwise stall the sandbox while it is measured.
        child.stdout.resume();
        resolve({ url: match[1], stop: () => child.kill('SIGTERM') });
      }
    });
    // Once the promise has resolved, this rejection has no effect, so the exit caused by `stop` is
    // not reported as a failure.
    child.once('exit', (code) => reject(new Error(`the sandbox ended (${code}):\n${output}`)));
  });
}

/**
 * The keys differ (Key0 to Key199), so none overwrites another when parsed. A Buffer is returned
 * because its length is the byte count that `content-length` needs.
 */
function widestJson(): Buffer {
  const value = 'x'.repeat(JSON_TEXT);
  const keys = Array.from({ length: FIELDS }, (_, i) => `"Key${i}":"${value}"`);
  return Buffer.from(`{${keys.join(',')}}`);
}

/**
 * The parts carry no file name, which makes them text fields, and the last boundary ends in two
 * extra dashes to close the form.
 */
function widestForm(boundary: string): Buffer {
  const value = 'y'.repeat(FORM_TEXT);
  const parts = Array.from(
    { length: FIELDS },
    (_, i) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="Field${i}"\r\n\r\n${value}\r\n`,
  );
  return Buffer.from(`${parts.join('')}--${boundary}--\r\n`);
}

/**
 * Expects an ascending, non-empty list. For 300 values p95 reads index 285, and for 50 values
 * index 47; the cap keeps p = 100 inside the list.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

async function main() {
  const sandbox = await startSandbox();
  try {
    const login = await send(
      `${sandbox.url}/Crew/Login`,
      'POST',
      { 'content-type': 'application/json' },
      JSON.stringify({ CallingCode: '+60', PhoneNumber: '123456789', Password: 'Passw0rd!' }),
    );
    // The form client sends this token with each request to `/CrewDocument/Add`.
    const token = (JSON.parse(login.body) as { accessToken: string }).accessToken;
    const probe = async () => {
      const started = performance.now();
      const answer = await send(`${sandbox.url}/CommonData/Directory/CentreCategory`, 'GET', {});
      // A quick error answer would otherwise count as a good time.
      if (answer.status !== 200) throw new Error(`the probe answered ${answer.status}`);
      return performance.now() - started;
    };

    // The probe alone, for comparison.
    const quiet: number[] = [];
    for (let i = 0; i < 50; i++) quiet.push(await probe());

    const json = widestJson();
    const boundary = 'benchBoundary7MA4YWxkTrZu0gW';
    const form = widestForm(boundary);
    // Both client loops read this flag between requests, so clearing it lets a request in flight
    // finish.
    let running = true;
    const hostile = { sent: 0, statuses: new Map<number, number>() };
    const client = async (path: string, headers: Record<string, string | number>, body: Buffer) => {
      while (running) {
        const answer = await send(`${sandbox.url}${path}`, 'POST', headers, body);
        hostile.sent++;
        hostile.statuses.set(answer.status, (hostile.statuses.get(answer.status) ?? 0) + 1);
      }
    };
    // Each call runs up to its first await at once, so both bodies are under way before the first
    // loaded probe. Each client has one request open at a time.
    const clients = [
      client(
        '/Crew/Login',
        { 'content-type': 'application/json', 'content-length': json.length },
        json,
      ),
      client(
        '/CrewDocument/Add',
        {
          'content-type': `multipart/form-data; boundary=${boundary}`,
          'content-length': form.length,
          authorization: `Bearer ${token}`,
        },
        form,
      ),
    ];

    const loaded: number[] = [];
    const started = Date.now();
    // The time limit is tested only between probes, so a slow probe is still completed and
    // counted.
    while (loaded.length < PROBES && Date.now() - started < TIME_LIMIT_MS) {
      loaded.push(await probe());
      await new Promise((resolve) => setTimeout(resolve, PROBE_GAP_MS));
    }
    // Must come before the wait below, which would otherwise never end.
    running = false;
    await Promise.all(clients);

    const q = [...quiet].sort((a, b) => a - b);
    const l = [...loaded].sort((a, b) => a - b);
    const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
    console.log('bench:sandbox — a quick GET while two clients send the widest bodies allowed');
    // Sizes are divided by 1048576, so the 6,000,000 characters of JSON text print as about 5.7
    // MB.
    console.log(
      `  hostile bodies: JSON ${FIELDS} keys, ${(json.length / 1048576).toFixed(1)} MB; ` +
        `multipart ${FIELDS} fields, ${(form.length / 1048576).toFixed(1)} MB; ` +
        `${hostile.sent} sent in ${((Date.now() - started) / 1000).toFixed(1)} s, answered ` +
        [...hostile.statuses].map(([s, n]) => `${n}× ${s}`).join(', '),
    );
    console.log(
      `  probe alone:      median ${fmt(percentile(q, 50))}, p95 ${fmt(percentile(q, 95))}, max ${fmt(q.at(-1)!)}`,
    );
    console.log(
      `  probe under load: median ${fmt(percentile(l, 50))}, p95 ${fmt(percentile(l, 95))}, max ${fmt(l.at(-1)!)} (${l.length} probes; target: max under ${TARGET_MS} ms)`,
    );
    // The list is sorted, so its last entry is the slowest probe, and exactly 50 ms already fails.
    // Setting `exitCode` instead of exiting lets the `finally` block stop the sandbox.
    if (l.at(-1)! >= TARGET_MS) {
      console.log('  FAILED: a probe took longer than the target');
      process.exitCode = 1;
    }
  } finally {
    // Also runs when the login or a probe throws, so the child process is not left behind.
    sandbox.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

/**
 * Token exchange under load: for N concurrent unmarked requests (N = 1, 10, 50) that all find
 * the access token inside the 30-second margin, how many exchanges reach the server (target:
 * 1 for every N), and what the interceptor chain adds to a request compared with a bare axios
 * call to the same loopback server (target: under 1 ms at the median).
 *
 * Run with `npm run bench:tokens`. The method is printed with the figures.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { create } from 'axios';

import { createContainer } from '@/container';
import { createSharedHttpClient } from '@/interceptors/sharedHttpClient';
import { SessionKeys } from '@/services/sessionKeys';
import { MemoryPreferenceStore } from '@/services/http/testing/MemoryPreferenceStore';
import { EXCHANGE_TOKEN_PATH } from '@/services/http/tokenExchange';
import { overridesSp } from '@/services/PreferenceStore';

const PATH = '/Crew/Me';
const SIZES = [1, 10, 50] as const;
/** Bursts inside the margin per N, each on a fresh session. */
const RENEWAL_BURSTS = 5;
/** Discarded burst pairs before the measured ones, per N. */
const WARM_UP_PAIRS = 20;
/** Measured burst pairs per N: at least 400 requests each way, and at least 200 pairs. */
const pairsFor = (n: number) => Math.max(200, Math.ceil(400 / n));

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

type Call = () => Promise<unknown>;

/**
 * Fires `n` calls in one go and gives, per position in the burst, the time from the moment the
 * burst was fired to that call's answer. Timing from the burst rather than from each call's own
 * start keeps the shape the same for both clients: a bare axios call does its own set-up work
 * before `get()` returns, so a later call in the loop starts only after the earlier calls' work,
 * while the chain defers that same work until every call has been made; per-call start times
 * would hide the earlier calls' work from the bare calls and charge it to the chain.
 */
async function burst(n: number, call: Call): Promise<number[]> {
  const times = new Array<number>(n);
  const fired = performance.now();
  await Promise.all(
    Array.from({ length: n }, (_, i) =>
      call().then(() => {
        times[i] = performance.now() - fired;
      }),
    ),
  );
  return times;
}

async function main() {
  let exchanges = 0;
  const server = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      res.setHeader('content-type', 'application/json');
      if (req.url === EXCHANGE_TOKEN_PATH) {
        exchanges += 1;
        const expires = new Date(Date.now() + 3_600_000).toISOString();
        // A little server time, so that concurrent requests really overlap the exchange.
        setTimeout(
          () =>
            res.end(
              JSON.stringify({
                accessToken: `access-${exchanges}`,
                refreshToken: `refresh-${exchanges}`,
                accessTokenExpiresOnUtc: expires,
              }),
            ),
          5,
        );
      } else {
        res.end('{"ok":true}');
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const session = (accessExpiresInMs: number) =>
    new MemoryPreferenceStore({
      [SessionKeys.accessToken]: 'access-0',
      [SessionKeys.refreshToken]: 'refresh-0',
      [SessionKeys.accessTokenExpiredAt]: new Date(Date.now() + accessExpiresInMs).toISOString(),
      [SessionKeys.refreshTokenExpiredAt]: new Date(Date.now() + 86_400_000).toISOString(),
    });
  const clientFor = (store: MemoryPreferenceStore) =>
    createSharedHttpClient(createContainer([overridesSp(store)]), {
      baseURL,
      locale: () => 'en_US',
    });
  // Both clients use Node's global agent, which keeps connections alive.
  const bare = create({ baseURL });
  const client = clientFor(session(3_600_000));
  const chainCall: Call = () => client.get(PATH);
  const bareCall: Call = () => bare.get(PATH);

  console.log('Method');
  console.log(
    `  exchanges:   ${RENEWAL_BURSTS} bursts of N unmarked requests per N, each on a fresh session whose`,
  );
  console.log(
    '               access token expires in 10 s (inside the 30-second margin); the most exchange',
  );
  console.log('               calls the server saw in one burst (target 1)');
  console.log(
    '  renewal ms:  median latency of those requests, the exchange round trip (5 ms server time) included',
  );
  console.log(
    '  then, access token valid, the same bursts through the chain and through a bare axios instance',
  );
  console.log(
    `  (same server, same path): ${WARM_UP_PAIRS} discarded pairs of bursts, then max(200, 400/N) measured pairs,`,
  );
  console.log(
    '  the order inside a pair alternating (chain first, then bare first). Every request is timed',
  );
  console.log('  from the moment its burst was fired to its answer.');
  console.log(
    '  chain, bare: median latency of a request (all N share the one JS thread, so both grow with N)',
  );
  console.log(
    '  added:       median over all requests of chain minus bare latency of the request at the same',
  );
  console.log('               position in the paired burst (target under 1 ms)');
  console.log('  p90 added:   the 90th percentile of those differences');
  console.log('');
  console.log('   N  exchanges  renewal ms  pairs  chain ms  bare ms  added ms  p90 added ms');

  for (const n of SIZES) {
    let seen = 0;
    const renewal: number[] = [];
    for (let b = 0; b < RENEWAL_BURSTS; b++) {
      const renewing = clientFor(session(10_000));
      exchanges = 0;
      renewal.push(...(await burst(n, () => renewing.get(PATH))));
      seen = Math.max(seen, exchanges);
    }

    const pairs = pairsFor(n);
    const chainTimes: number[] = [];
    const bareTimes: number[] = [];
    const added: number[] = [];
    for (let pair = 0; pair < WARM_UP_PAIRS + pairs; pair++) {
      let chain: number[];
      let plain: number[];
      if (pair % 2 === 0) {
        chain = await burst(n, chainCall);
        plain = await burst(n, bareCall);
      } else {
        plain = await burst(n, bareCall);
        chain = await burst(n, chainCall);
      }
      if (pair < WARM_UP_PAIRS) continue;
      chainTimes.push(...chain);
      bareTimes.push(...plain);
      for (let i = 0; i < n; i++) added.push(chain[i] - plain[i]);
    }
    const sortedAdded = [...added].sort((a, b) => a - b);
    console.log(
      [
        String(n).padStart(4),
        String(seen).padStart(9),
        median(renewal).toFixed(3).padStart(10),
        String(pairs).padStart(5),
        median(chainTimes).toFixed(3).padStart(8),
        median(bareTimes).toFixed(3).padStart(7),
        median(added).toFixed(3).padStart(8),
        sortedAdded[Math.floor(sortedAdded.length * 0.9)].toFixed(3).padStart(12),
      ].join('  '),
    );
  }

  server.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

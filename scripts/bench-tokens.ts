/**
 * Token exchange under load: for N concurrent unmarked requests (N = 1, 10, 50) that all find
 * the access token inside the 30-second margin, how many exchanges reach the server (target:
 * 1 for every N), and what the interceptor chain adds to a request compared with a bare axios
 * call to the same loopback server (target: under 1 ms at the median).
 *
 * Run with `npm run bench:tokens`.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { create } from 'axios';

import { createContainer } from '@/container';
import { SessionKeys } from '@/modules/session/sessionKeys';
import { createSharedHttpClient } from '@/services/http/HttpClient';
import { MemoryPreferenceStore } from '@/services/http/testing/MemoryPreferenceStore';
import { overridesSp } from '@/services/PreferenceStore';

const EXCHANGE = '/Crew/ExchangeToken';
const SEQUENTIAL_SAMPLES = 400;
const ROUNDS = 40;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main() {
  let exchanges = 0;
  const server = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      res.setHeader('content-type', 'application/json');
      if (req.url === EXCHANGE) {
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
    createSharedHttpClient(createContainer([overridesSp(store)]), { baseURL, locale: () => 'en_US' });
  // Every client uses Node's global agent, which keeps connections alive.
  const bare = create({ baseURL });

  const timed = async (call: () => Promise<unknown>) => {
    const start = performance.now();
    await call();
    return performance.now() - start;
  };

  // Warm up sockets and the JIT.
  const warm = clientFor(session(3_600_000));
  for (let i = 0; i < 100; i++) {
    await warm.get('/Crew/Me');
    await bare.get('/Crew/Me');
  }

  const batch = (n: number, call: () => Promise<unknown>) =>
    Promise.all(Array.from({ length: n }, () => timed(call)));

  console.log('N concurrent unmarked requests');
  console.log('  exchanges:   exchange calls the server saw, access token inside the 30-second margin');
  console.log('               (target 1)');
  console.log('  renewal ms:  median latency of those requests, the one exchange round trip included');
  console.log(`  then, token valid, ${ROUNDS} rounds of N requests through the chain and N bare axios calls:`);
  console.log('  chain, bare: median latency of a request (all N share the one JS thread, so both grow with N)');
  console.log('  added:       chain minus bare at the median (target under 1 ms)');
  console.log('  added/req:   the extra wall time of a round through the chain, divided by N');
  console.log('');
  console.log('   N  exchanges  renewal ms  chain ms  bare ms  added ms  added/req ms');
  for (const n of [1, 10, 50]) {
    const renewing = clientFor(session(10_000));
    exchanges = 0;
    const renewal = await batch(n, () => renewing.get('/Crew/Me'));
    const seen = exchanges;

    const client = clientFor(session(3_600_000));
    const chainTimes: number[] = [];
    const bareTimes: number[] = [];
    const chainRounds: number[] = [];
    const bareRounds: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      let start = performance.now();
      chainTimes.push(...(await batch(n, () => client.get('/Crew/Me'))));
      chainRounds.push(performance.now() - start);
      start = performance.now();
      bareTimes.push(...(await batch(n, () => bare.get('/Crew/Me'))));
      bareRounds.push(performance.now() - start);
    }
    const chain = median(chainTimes);
    const plain = median(bareTimes);
    const perRequest = (median(chainRounds) - median(bareRounds)) / n;
    console.log(
      [
        String(n).padStart(4),
        String(seen).padStart(9),
        median(renewal).toFixed(3).padStart(10),
        chain.toFixed(3).padStart(8),
        plain.toFixed(3).padStart(7),
        (chain - plain).toFixed(3).padStart(8),
        perRequest.toFixed(3).padStart(12),
      ].join('  '),
    );
  }

  // What the chain itself adds to one request at a time, alternating chain and bare.
  const client = clientFor(session(3_600_000));
  const chainTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let i = 0; i < SEQUENTIAL_SAMPLES; i++) {
    chainTimes.push(await timed(() => client.get('/Crew/Me')));
    bareTimes.push(await timed(() => bare.get('/Crew/Me')));
  }
  const added = median(chainTimes) - median(bareTimes);
  console.log(
    `\nAdded latency of the chain, one request at a time (median of ${SEQUENTIAL_SAMPLES}, token valid): ` +
      `${added.toFixed(3)} ms (chain ${median(chainTimes).toFixed(3)} ms, bare ${median(bareTimes).toFixed(3)} ms)`,
  );

  server.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

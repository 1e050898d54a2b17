/**
 * Test helpers for code that talks HTTP: a real loopback server, an in-memory preference store
 * and the container overrides that point the shared client at the server.
 *
 * Jest runs the app under the Android preset, where axios resolves to its browser build and
 * would use XMLHttpRequest, which Jest does not have; so tests give the client axios's Node
 * "http" adapter, and requests really go over the loopback interface.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AxiosAdapter } from 'axios';

import { overrideWith, type Override } from '@/container';
import { overridesSp, type PreferenceStore } from '@/services/PreferenceStore';

import type { Clock } from '../Clock';
import type { HttpClientOptions } from '../HttpClient';
import { httpClientOptionsProvider } from '../httpClientOptions';

export { MemoryPreferenceStore } from './MemoryPreferenceStore';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as {
  getAdapter(name: 'http'): AxiosAdapter;
};

/** Axios's Node adapter, for clients under Jest. */
export const loopbackAdapter: AxiosAdapter = nodeAxios.getAdapter('http');

export interface ReceivedRequest {
  readonly method: string;
  /** Path and query as sent. */
  readonly url: string;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: string;
}

export interface Reply {
  readonly status?: number;
  /** A text is sent as is (text/plain unless `type` says otherwise); anything else as JSON. */
  readonly body?: unknown;
  readonly type?: string;
  /** Milliseconds to wait before answering. */
  readonly delayMs?: number;
  /** Never answer. */
  readonly hang?: boolean;
}

export type Handler = (request: ReceivedRequest) => Reply | Promise<Reply>;

export interface LoopbackServer {
  readonly url: string;
  readonly requests: ReceivedRequest[];
  /** The requests whose path (without query) is `path`. */
  requestsTo(path: string): ReceivedRequest[];
  setHandler(handler: Handler): void;
  close(): Promise<void>;
}

export async function startLoopbackServer(
  handler: Handler = () => ({ body: {} }),
): Promise<LoopbackServer> {
  let current = handler;
  const requests: ReceivedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const received: ReceivedRequest = {
        method: req.method ?? 'GET',
        url: req.url ?? '/',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(received);
      void Promise.resolve(current(received)).then(async (reply) => {
        if (reply.hang) return;
        if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
        res.statusCode = reply.status ?? 200;
        if (reply.body === undefined) {
          res.end();
        } else if (typeof reply.body === 'string') {
          res.setHeader('content-type', reply.type ?? 'text/plain; charset=utf-8');
          res.end(reply.body);
        } else {
          res.setHeader('content-type', reply.type ?? 'application/json; charset=utf-8');
          res.end(JSON.stringify(reply.body));
        }
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    requestsTo: (path) => requests.filter((r) => r.url.split('?')[0] === path),
    setHandler: (next) => {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A clock standing at `now` (changeable) with a fixed UTC offset in minutes. */
export function fixedClock(
  now: Date,
  offsetMinutes = 0,
): Clock & { set(now: Date): void; offsetMinutes: number } {
  const clock = {
    current: now,
    offsetMinutes,
    now: () => clock.current,
    utcOffsetMinutes: () => clock.offsetMinutes,
    set(next: Date) {
      clock.current = next;
    },
  };
  return clock;
}

/**
 * Overrides that bind the store and point the shared client at `baseURL` with the Node
 * adapter; `options` replaces any other base option (clock, locale, time-out).
 */
export function loopbackOverrides(
  baseURL: string,
  store: PreferenceStore,
  options: Partial<HttpClientOptions> = {},
): Override[] {
  return [
    overridesSp(store),
    overrideWith(httpClientOptionsProvider, {
      baseURL,
      adapter: loopbackAdapter,
      locale: () => 'en_US',
      ...options,
    }) as Override,
  ];
}

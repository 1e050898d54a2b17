import { getRequestListener, RequestError, type HttpBindings } from '@hono/node-server';
import { createServer } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { networkInterfaces } from 'node:os';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import { errorsResponse } from './http/refusals';
import { SandboxRuntime, type SandboxSettings } from './http/SandboxRuntime';
import { TEST_PREFIX, TestHooks } from './http/TestHooks';
import { DEFAULT_LIMITS, type LimitSettings } from './state/limits';
import { STANDARD_JOB_COUNT } from './state/seed';
import { assetRoutes } from './routes/assetRoutes';
import { certificateProgramRoutes } from './routes/certificateProgramRoutes';
import { crewRoutes } from './routes/crewRoutes';
import {
  commonDataRoutes,
  contactUsRoutes,
  crewDocumentRoutes,
  crewNewsFeedRoutes,
  directoryRoutes,
  jobRoutes,
  newsRoutes,
} from './routes/contentRoutes';

export const DEFAULT_PORT = 8787;
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

export interface StartSandboxOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /**
   * The address to listen on. Default 127.0.0.1, this machine alone; "0.0.0.0" (every network
   * interface) lets a phone or emulator on the same network reach it. Not with the test hooks.
   */
  host?: string;
  /** Mount the /__test hooks. */
  hooks?: boolean;
  accessTtlSeconds?: number;
  refreshTtlSeconds?: number;
  /** Seconds after its rotation during which a retired refresh token gets the same new pair. Default 30. */
  refreshReuseSeconds?: number;
  otp?: string;
  demoPassword?: string;
  profileUpdateLimit?: number;
  /** Attempt limits (wrong codes, failed sign-ins, resends, messages); see `DEFAULT_LIMITS`. */
  limits?: Partial<LimitSettings>;
  /**
   * The origin of the addresses in records, e.g. "http://10.0.2.2:8787" for an Android emulator.
   * Default: where this machine reaches the sandbox, or for host 0.0.0.0 its network address.
   */
  origin?: string;
  /** Job posts on the board; default 60. */
  jobCount?: number;
  /** Console lines (one-time codes, access log). Default: nothing. */
  log?: (line: string) => void;
  /** The clock, for tests. */
  now?: () => number;
}

export interface RunningSandbox {
  /** Where this machine reaches it, e.g. "http://127.0.0.1:8787" (no trailing "/"). */
  url: string;
  port: number;
  close(): Promise<void>;
}

const localOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

const allowedHeaders = [
  'Authorization',
  'Content-Type',
  'Accept',
  'x-kravel-languageCode',
  'x-kravel-timeZoneOffset',
  'allow-unauthenticated',
  'no-auth',
];

/**
 * The console sink: every line with its control characters (line breaks, escape sequences)
 * written as escapes, so that text from a request (a path) cannot start a line of its own,
 * such as a fake one-time code, nor move the terminal's cursor.
 */
function consoleLine(sink: (line: string) => void): (line: string) => void {
  return (line) => sink(escapeControls(line));
}

function escapeControls(text: string): string {
  return text.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, (ch) => {
    const named: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };
    return named[ch] ?? `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`;
  });
}

export function settingsFrom(options: StartSandboxOptions): SandboxSettings {
  return {
    accessTtlSeconds: options.accessTtlSeconds ?? 15 * 60,
    refreshTtlSeconds: options.refreshTtlSeconds ?? 7 * 24 * 60 * 60,
    refreshReuseSeconds: options.refreshReuseSeconds ?? 30,
    otp: options.otp ?? '123456',
    demoPassword: options.demoPassword ?? 'Passw0rd!',
    profileUpdateLimit: options.profileUpdateLimit ?? 10,
    limits: { ...DEFAULT_LIMITS, ...options.limits },
    hooks: options.hooks ?? false,
    // Both are known once the server listens (startSandbox sets them).
    origin: options.origin ?? `http://${LOOPBACK_HOST}:${DEFAULT_PORT}`,
    port: options.port ?? DEFAULT_PORT,
    jobCount: options.jobCount ?? STANDARD_JOB_COUNT,
    log: consoleLine(options.log ?? (() => {})),
    now: options.now ?? Date.now,
  };
}

const generalError = () =>
  new Response('error.generalError', {
    status: 500,
    headers: { 'content-type': 'text/plain; charset=utf-8' },
  });

/** The sandbox's HTTP application, seeded and ready. */
export async function createSandboxApp(settings: SandboxSettings) {
  const sb = new SandboxRuntime(settings);
  await sb.reset();
  const app = new Hono<{ Bindings: HttpBindings }>();

  app.onError((error) => {
    if (error instanceof HTTPException) {
      return error.status === 413
        ? errorsResponse(413, ['The request body is larger than 10 MB'])
        : error.getResponse();
    }
    settings.log(
      `[sandbox] internal error: ${error instanceof Error ? error.message : String(error)}`,
    );
    return generalError();
  });
  app.notFound((c) => errorsResponse(404, [`No operation at ${c.req.method} ${c.req.path}`]));

  app.use(
    cors({
      origin: (origin) => (localOrigin.test(origin) ? origin : null),
      allowHeaders: allowedHeaders,
      allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  app.use(async (c, next) => {
    const started = Date.now();
    await next();
    if (!c.req.path.startsWith(TEST_PREFIX) && c.req.method !== 'OPTIONS') {
      settings.log(
        `[sandbox] ${c.req.method} ${c.req.path} -> ${c.res.status} (${Date.now() - started} ms)`,
      );
    }
  });
  app.use(
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: () => errorsResponse(413, ['The request body is larger than 10 MB']),
    }),
  );

  if (settings.hooks) {
    const hooks = new TestHooks(sb, () => settings.port);
    app.use(hooks.middleware());
    app.route(TEST_PREFIX, hooks.routes());
  }

  app.route('/Crew', crewRoutes(sb));
  app.route('/CrewDocument', crewDocumentRoutes(sb));
  app.route('/CommonData', commonDataRoutes(sb));
  app.route('/Job', jobRoutes(sb));
  app.route('/News', newsRoutes(sb));
  app.route('/CrewNewsFeed', crewNewsFeedRoutes(sb));
  app.route('/Directory', directoryRoutes(sb));
  app.route('/ContactUs', contactUsRoutes(sb));
  app.route('/CertificateProgram', certificateProgramRoutes(sb));
  app.route('/', assetRoutes(sb));
  return app;
}

/**
 * The answer to a request that never reached the app because Node's HTTP parser refused it (an
 * unknown method, a broken request line, headers too large): the same JSON "errors" body as every
 * other refusal, in place of Node's bodiless default.
 */
function answerClientError(error: NodeJS.ErrnoException, socket: Socket) {
  if (error.code === 'ECONNRESET' || !socket.writable) return;
  const tooLarge = error.code === 'HPE_HEADER_OVERFLOW';
  const body = JSON.stringify({
    errors: [tooLarge ? 'The request headers are too large' : 'The request could not be read'],
  });
  socket.end(
    `HTTP/1.1 ${tooLarge ? '431 Request Header Fields Too Large' : '400 Bad Request'}\r\n` +
      'content-type: application/json; charset=utf-8\r\n' +
      `content-length: ${Buffer.byteLength(body)}\r\n` +
      'connection: close\r\n\r\n' +
      body,
  );
}

export const LOOPBACK_HOST = '127.0.0.1';

/** Whether an address to listen on leaves the sandbox reachable from this machine alone. */
export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** The address this machine reaches a server at that listens on `host`. */
function localUrlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return LOOPBACK_HOST;
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * The origin of record addresses for a server on `host`: this machine's address for it, or for
 * one listening on every interface the first network address, as a phone would reach it.
 */
function defaultOrigin(host: string, port: number): string {
  if (host !== '0.0.0.0' && host !== '::') return `http://${localUrlHost(host)}:${port}`;
  const lan = Object.values(networkInterfaces())
    .flat()
    .find((a) => a?.family === 'IPv4' && !a.internal)?.address;
  return `http://${lan ?? LOOPBACK_HOST}:${port}`;
}

/** Starts the sandbox on 127.0.0.1, or on `options.host`. */
export async function startSandbox(options: StartSandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? LOOPBACK_HOST;
  // The hooks hand out the request log (tokens included) and reset or fault the server: they
  // never answer beyond this machine.
  if (options.hooks && !isLoopbackHost(host)) {
    throw new Error(`the test hooks are for 127.0.0.1 only; they cannot be on at host "${host}"`);
  }
  const settings = settingsFrom(options);
  const app = await createSandboxApp(settings);
  const server = createServer(
    getRequestListener(app.fetch, {
      hostname: '127.0.0.1',
      // A request target the adapter refuses (an encoded "..", a backslash, a bad Host) never
      // reaches the app; it still answers 400 with "errors".
      errorHandler: (error) =>
        error instanceof RequestError
          ? errorsResponse(400, [`The request could not be read: ${error.message}`])
          : generalError(),
    }),
  );
  server.on('clientError', answerClientError);
  await new Promise<void>((resolve, reject) => {
    server.once('listening', resolve);
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host);
  });
  const { port } = server.address() as AddressInfo;
  settings.port = port;
  settings.origin = (options.origin ?? defaultOrigin(host, port)).replace(/\/+$/, '');
  return {
    url: `http://${localUrlHost(host)}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

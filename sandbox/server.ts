import { getRequestListener, RequestError, type HttpBindings } from '@hono/node-server';
import { createServer } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import { errorsResponse } from './http/refusals';
import { SandboxRuntime, type SandboxSettings } from './http/SandboxRuntime';
import { TEST_PREFIX, TestHooks } from './http/TestHooks';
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
  /** Mount the /__test hooks. */
  hooks?: boolean;
  accessTtlSeconds?: number;
  refreshTtlSeconds?: number;
  otp?: string;
  demoPassword?: string;
  profileUpdateLimit?: number;
  /** Console lines (one-time codes, access log). Default: nothing. */
  log?: (line: string) => void;
  /** The clock, for tests. */
  now?: () => number;
}

export interface RunningSandbox {
  /** e.g. "http://127.0.0.1:8787" (no trailing "/") */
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

export function settingsFrom(options: StartSandboxOptions): SandboxSettings {
  return {
    accessTtlSeconds: options.accessTtlSeconds ?? 15 * 60,
    refreshTtlSeconds: options.refreshTtlSeconds ?? 7 * 24 * 60 * 60,
    otp: options.otp ?? '123456',
    demoPassword: options.demoPassword ?? 'Passw0rd!',
    profileUpdateLimit: options.profileUpdateLimit ?? 10,
    hooks: options.hooks ?? false,
    log: options.log ?? (() => {}),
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
    const hooks = new TestHooks(sb);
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

/** Starts the sandbox on 127.0.0.1. */
export async function startSandbox(options: StartSandboxOptions = {}): Promise<RunningSandbox> {
  const app = await createSandboxApp(settingsFrom(options));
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
    server.listen(options.port ?? DEFAULT_PORT, '127.0.0.1');
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

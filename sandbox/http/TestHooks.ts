import type { HttpBindings } from '@hono/node-server';
import { Hono, type Context, type HonoRequest, type MiddlewareHandler } from 'hono';
import { z } from 'zod';
import { nestsDeeperThan, readFormFields, readJson } from './body';
import { errorsResponse } from './refusals';
import type { SandboxRuntime } from './SandboxRuntime';

export const TEST_PREFIX = '/__test';
/** The request log keeps this many of the most recent requests. */
export const LOG_LIMIT = 1000;
/** A logged text or JSON body longer than this is kept as a note of its size. */
const LOGGED_BODY_LIMIT = 64 * 1024;

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string[]>;
  headers: Record<string, string>;
  body: unknown;
}

const FaultSchema = z.strictObject({
  kind: z.enum(['delay', 'status', 'malformed', 'drop']),
  /** delay: milliseconds to wait before answering normally */
  ms: z.number().int().min(0).max(120_000).optional(),
  /** status: the answer's status and body (text is sent as plain text, anything else as JSON) */
  status: z.number().int().min(200).max(599).optional(),
  body: z.unknown().optional(),
  /** only requests with this method / path ("/Job/*" matches a prefix) */
  method: z.string().optional(),
  path: z.string().optional(),
  /** how many matching requests it applies to */
  times: z.number().int().min(1).max(1000).optional(),
});
type Fault = z.infer<typeof FaultSchema> & { left: number };

type HookEnv = { Bindings: HttpBindings };

const matches = (fault: Fault, method: string, path: string) =>
  (!fault.method || fault.method.toUpperCase() === method) &&
  (!fault.path ||
    (fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path));

async function bodyForLog(c: Context): Promise<unknown> {
  const read: HonoRequest = c.req;
  if (read.method === 'GET' || read.method === 'HEAD') return null;
  const type = read.header('content-type') ?? '';
  try {
    if (type.startsWith('multipart/form-data')) {
      // Counted before it is parsed: a form too wide for the operations is noted, not kept.
      const read = await readFormFields(c);
      if (read.problem !== undefined) return `<multipart body of ${read.parts} parts>`;
      const describe = (v: unknown) =>
        v instanceof File ? { fileName: v.name, type: v.type, size: v.size } : v;
      return Object.fromEntries(
        [...read.fields].map(([k, v]) => [k, v.length > 1 ? v.map(describe) : describe(v[0])]),
      );
    }
    const text = await read.text();
    if (!text) return null;
    // What the log keeps must always be written back out by GET /__test/requests.
    if (text.length > LOGGED_BODY_LIMIT) return `<body of ${text.length} characters>`;
    if (nestsDeeperThan(text)) return '<JSON body nested too deeply to keep>';
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  } catch {
    return '<unreadable body>';
  }
}

/**
 * Hooks for automated tests, mounted only when the sandbox is started with them: a log of the
 * most recent requests received, faults for the next requests, and a reset to the seed.
 */
export class TestHooks {
  readonly requests: LoggedRequest[] = [];
  private faults: Fault[] = [];

  /** `port`: the one the sandbox listens on, known once it does. */
  constructor(
    private readonly sb: SandboxRuntime,
    private readonly port: () => number,
  ) {}

  /**
   * Answers 403 unless the request names this machine and the sandbox's port in its Host: a
   * web page whose own name was pointed at 127.0.0.1 sends that name, and gets nothing.
   */
  private thisMachineOnly(): MiddlewareHandler<HookEnv> {
    return async (c, next) => {
      const host = (c.req.header('host') ?? '').toLowerCase();
      const match = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\]):(\d{1,5})$/.exec(host);
      if (!match || Number(match[2]) !== this.port())
        return errorsResponse(403, ['The test hooks answer this machine only']);
      await next();
    };
  }

  /** Records the request, then applies the first pending fault that matches it. */
  middleware(): MiddlewareHandler<HookEnv> {
    return async (c, next) => {
      const path = c.req.path;
      if (path.startsWith(TEST_PREFIX) || c.req.method === 'OPTIONS') return next();
      const url = new URL(c.req.url);
      const query: Record<string, string[]> = {};
      for (const key of new Set(url.searchParams.keys())) query[key] = url.searchParams.getAll(key);
      this.requests.push({
        method: c.req.method,
        path,
        query,
        headers: Object.fromEntries(c.req.raw.headers.entries()),
        body: await bodyForLog(c),
      });
      if (this.requests.length > LOG_LIMIT)
        this.requests.splice(0, this.requests.length - LOG_LIMIT);

      const index = this.faults.findIndex((f) => matches(f, c.req.method, path));
      if (index < 0) return next();
      const fault = this.faults[index];
      if (--fault.left <= 0) this.faults.splice(index, 1);
      switch (fault.kind) {
        case 'delay':
          await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 1000));
          return next();
        case 'status': {
          const status = fault.status ?? 500;
          if (typeof fault.body === 'string') {
            return new Response(fault.body, {
              status,
              headers: { 'content-type': 'text/plain; charset=utf-8' },
            });
          }
          return new Response(JSON.stringify(fault.body ?? { errors: ['Injected fault'] }), {
            status,
            headers: { 'content-type': 'application/json; charset=utf-8' },
          });
        }
        case 'malformed':
          return new Response('{"items": [{"id": 1, "title": ', {
            status: 200,
            headers: { 'content-type': 'application/json; charset=utf-8' },
          });
        case 'drop':
          c.env.incoming.socket.destroy();
          return new Response(null, { status: 500 });
      }
    };
  }

  routes() {
    const app = new Hono<HookEnv>();
    app.use(this.thisMachineOnly());
    app.post('/reset', async (c) => {
      await this.sb.reset();
      this.requests.length = 0;
      this.faults = [];
      return c.json({ success: true });
    });
    app.get('/requests', (c) => c.json({ requests: this.requests }));
    app.delete('/requests', (c) => {
      this.requests.length = 0;
      return c.json({ success: true });
    });
    app.post('/faults', async (c) => {
      const body = await readJson(c, z.union([FaultSchema, z.array(FaultSchema)]));
      for (const fault of Array.isArray(body) ? body : [body])
        this.faults.push({ ...fault, left: fault.times ?? 1 });
      return c.json({ pending: this.faults.length });
    });
    app.delete('/faults', (c) => {
      this.faults = [];
      return c.json({ success: true });
    });
    app.post('/expire-tokens', async (c) => {
      const body = await readJson(c, z.strictObject({ kind: z.enum(['access', 'refresh']) }));
      this.sb.tokens.expireAll(body.kind, this.sb.now());
      return c.json({ success: true });
    });
    app.get('/messages', (c) =>
      c.json({
        contactMessages: this.sb.data.contactMessages.map((m) => ({
          ...m,
          at: new Date(m.at).toISOString(),
        })),
        requestMessages: [...this.sb.data.crews.values()].flatMap((crew) =>
          crew.receivedMessages.map((m) => ({
            toCrewId: crew.id,
            ...m,
            at: new Date(m.at).toISOString(),
          })),
        ),
      }),
    );
    return app;
  }
}

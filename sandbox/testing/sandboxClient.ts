/** A small fetch wrapper for the sandbox's own tests. */
import { startSandbox, type RunningSandbox, type StartSandboxOptions } from '../server';

export interface Answer {
  status: number;
  contentType: string;
  text: string;
  /** The parsed body when it is JSON, else undefined. */
  json: unknown;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  form?: FormData;
  headers?: Record<string, string>;
}

export interface TestSandbox extends RunningSandbox {
  /**
   * Starts at the real time and then stands still until a test assigns `clock.now`, for example
   * `clock.now += 60_000` for one minute later.
   */
  clock: { now: number };
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  /** Signs in and gives the access token. */
  signIn(
    phoneNumber?: string,
    password?: string,
  ): Promise<{ accessToken: string; refreshToken: string }>;
}

export const DEMO = { callingCode: '+60', phoneNumber: '123456789', password: 'Passw0rd!' };

export async function startTestSandbox(options: StartSandboxOptions = {}): Promise<TestSandbox> {
  const clock = { now: Date.now() };
  // Port 0 lets the system pick a free port, so calls must build on `running.url`. The options are
  // spread last and win over these defaults; passing `now` disconnects `clock`.
  const running = await startSandbox({ port: 0, hooks: true, now: () => clock.now, ...options });
  const call = async (method: string, path: string, o: CallOptions = {}): Promise<Answer> => {
    const headers: Record<string, string> = { ...o.headers };
    if (o.token) headers.Authorization = `Bearer ${o.token}`;
    let body: string | FormData | undefined;
    // A form wins over `body` and gets no Content-Type here, because fetch must write the
    // multipart boundary into that header itself.
    if (o.form) body = o.form;
    else if (o.body !== undefined) {
      headers['Content-Type'] ??= 'application/json';
      // A string goes out as it stands, so a test can send malformed JSON; null is sent as the
      // text `null`.
      body = typeof o.body === 'string' ? o.body : JSON.stringify(o.body);
    }
    const response = await fetch(running.url + path, { method, headers, body });
    const text = await response.text();
    const contentType = response.headers.get('content-type') ?? '';
    let json: unknown;
    // A JSON content type with an empty or malformed body makes the call reject.
    if (contentType.includes('json')) json = JSON.parse(text);
    return { status: response.status, contentType, text, json };
  };
  const signIn = async (phoneNumber = DEMO.phoneNumber, password = DEMO.password) => {
    const answer = await call('POST', '/Crew/Login', {
      body: { PhoneNumber: phoneNumber, CallingCode: '+60', Password: password, DeviceId: '' },
    });
    if (answer.status !== 200) throw new Error(`sign-in failed: ${answer.status} ${answer.text}`);
    return answer.json as { accessToken: string; refreshToken: string };
  };
  // `clock` is the same object the `now` closure reads, so change its field rather than replace
  // it.
  return { ...running, clock, call, signIn };
}

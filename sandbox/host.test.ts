/*
 * Checks where the sandbox can be reached and which origin its record addresses carry. The first
 * three tests call `startSandbox` in this process, and whatever `start` opens is kept in a shared
 * list that is closed after each test. The last two run `main.ts` as a child process, because they
 * check what it reads from environment variables and what it prints; they learn its port from that
 * output and stop it themselves.
 */
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';

import { startSandbox, type RunningSandbox } from './server';
import { DEMO } from './testing/sandboxClient';

/**
 * An address of this machine other than 127.0.0.1: its network address when it has one, else
 * 127.0.0.2 (Linux answers the whole 127/8 block, but only a server listening beyond
 * 127.0.0.1 takes it).
 */
const otherAddress =
  Object.values(networkInterfaces())
    .flat()
    .find((a) => a?.family === 'IPv4' && !a.internal)?.address ?? '127.0.0.2';

const started: RunningSandbox[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands over the sandboxes, so none is closed a second time
  // after a later test.
  await Promise.all(started.splice(0).map((sandbox) => sandbox.close()));
});

async function start(host?: string) {
  // Port 0 lets the system pick a free port; the real one is read from the result.
  const sandbox = await startSandbox({ port: 0, host });
  started.push(sandbox);
  return sandbox;
}

/** The status of an anonymous GET /Crew/Me at `origin`, or the connection error's code. */
async function reach(origin: string): Promise<number | string> {
  try {
    return (await fetch(`${origin}/Crew/Me`)).status;
  } catch (error) {
    // Node's fetch rejects with a general error and keeps the socket's own in `cause`, hence
    // "ECONNREFUSED" from there. Without a code the error's text is returned, so a failed
    // expectation shows it.
    return String((error as { cause?: { code?: string } }).cause?.code ?? error);
  }
}

describe('where the sandbox listens', () => {
  it('is 127.0.0.1 alone unless a host is given', async () => {
    const { url, port } = await start();
    expect(url).toBe(`http://127.0.0.1:${port}`);
    // The request carries no token, so a 401 is enough to prove that a server answered.
    expect(await reach(url)).toBe(401);
    expect(await reach(`http://${otherAddress}:${port}`)).toBe('ECONNREFUSED');
  });

  it('with host 0.0.0.0 answers at the other addresses too, with record URLs on its network address', async () => {
    const { url, port } = await start('0.0.0.0');
    expect(url).toBe(`http://127.0.0.1:${port}`);
    expect(await reach(url)).toBe(401);
    const origin = `http://${otherAddress}:${port}`;
    const login = await fetch(`${origin}/Crew/Login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        CallingCode: '+60',
        PhoneNumber: DEMO.phoneNumber,
        Password: DEMO.password,
      }),
    });
    expect(login.status).toBe(200);
    const { crew } = (await login.json()) as { crew: { profileImageUrl: string } };
    // The slash ends the port: without it, an origin on port 4100 would also match an address on
    // port 41000.
    expect(crew.profileImageUrl.startsWith(`${origin}/`)).toBe(true);
  });

  it('never mounts the test hooks beyond 127.0.0.1', async () => {
    await expect(startSandbox({ port: 0, host: '0.0.0.0', hooks: true })).rejects.toThrow(
      'the test hooks are for 127.0.0.1 only',
    );
  });

  it('takes SANDBOX_HOST from the environment and prints the addresses a phone can use', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts')], {
      env: { ...process.env, SANDBOX_HOST: '0.0.0.0', SANDBOX_PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Listened for from the start: if the child ended early, a listener added in `finally` would
    // miss the event and wait forever.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    try {
      let output = '';
      const port = await new Promise<number>((resolve, reject) => {
        child.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          // Searches all the output so far, since a chunk can end in the middle of a line.
          const match = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
          if (match && output.includes('demo sign-in')) resolve(Number(match[1]));
        });
        child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
        // Rejects at once with the output if the child ends before it is ready. Once the promise
        // has resolved, the exit caused by `kill` changes nothing here.
        child.once('exit', () => reject(new Error(`the sandbox ended:\n${output}`)));
      });
      expect(output).toContain('SANDBOX_HOST=0.0.0.0: every device on this network can reach it');
      const printed = [
        ...output.matchAll(/from a phone: (\S+) \(build with EXPO_PUBLIC_API_BASE_URL=(\S+)\)/g),
      ];
      for (const [, url, setting] of printed) {
        expect(setting).toBe(url);
        expect(await reach(url)).toBe(401);
      }
      expect(await reach(`http://${otherAddress}:${port}`)).toBe(401);
    } finally {
      child.kill('SIGTERM');
      await exited;
    }
  });

  it('takes the attempt limits and the record origin from the environment', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts')], {
      env: {
        ...process.env,
        SANDBOX_PORT: '0',
        SANDBOX_LOGIN_FAILURES: '1',
        SANDBOX_ORIGIN: 'http://10.0.2.2:8787',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const exited = new Promise((resolve) => child.once('exit', resolve));
    try {
      const url = await new Promise<string>((resolve, reject) => {
        let output = '';
        child.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
          if (match) resolve(match[1]);
        });
        child.once('exit', () => reject(new Error(`the sandbox ended:\n${output}`)));
      });
      const login = (password: string) =>
        fetch(`${url}/Crew/Login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            CallingCode: '+60',
            PhoneNumber: DEMO.phoneNumber,
            Password: password,
          }),
        });
      const signedIn = (await (await login(DEMO.password)).json()) as {
        crew: { profileImageUrl: string };
      };
      // The child listens on a port the system picked, yet the address has 8787: the configured
      // origin is used as given.
      expect(signedIn.crew.profileImageUrl).toMatch(/^http:\/\/10\.0\.2\.2:8787\//);
      // The order matters: with a limit of 1, this failure uses up the allowance, so the next
      // attempt gets 429 even with the right password. The successful sign-in therefore has to
      // come first.
      expect((await login('wrong-pass')).status).toBe(400);
      expect((await login(DEMO.password)).status).toBe(429);
    } finally {
      child.kill('SIGTERM');
      await exited;
    }
  });
});

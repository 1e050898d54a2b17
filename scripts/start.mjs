// Starts the app in the browser together with the local sandbox server.
//
//   npm start                 sandbox on 127.0.0.1:8787 (SANDBOX_PORT) + `expo start --web` pointed at it
//   EXPO_PUBLIC_API_BASE_URL=https://api.example npm start
//                             the app only, pointed at that server; no sandbox
//   npm start -- --port 8082  extra arguments go to `expo start`
//
// Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { setTimeout as sleep } from 'node:timers/promises';

const require = createRequire(import.meta.url);
const isWindows = process.platform === 'win32';
const expoCli = require.resolve('expo/bin/cli');
const expoArgs = process.argv.slice(2);
const children = [];
let stopping = false;

// Each child runs in its own process group (POSIX), so stopping it also stops what it started.
function run(name, args, env) {
  const child = spawn(process.execPath, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
    detached: !isWindows,
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.log(
        `\n[start] ${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`,
      );
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  stopping = true;
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      if (isWindows) child.kill('SIGTERM');
      else process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  setTimeout(() => process.exit(code), 3000).unref();
  Promise.all(
    children.map((c) =>
      c.exitCode !== null || c.signalCode !== null ? null : new Promise((r) => c.once('exit', r)),
    ),
  ).then(() => process.exit(code));
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function waitForSandbox(url) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline && !stopping) {
    try {
      const answer = await fetch(`${url}/privacynotice`);
      if (answer.ok) return true;
    } catch {
      // not listening yet
    }
    await sleep(250);
  }
  return false;
}

// In a terminal `expo start --web` opens a browser, and exits when it cannot (a Linux machine
// without a desktop, e.g. over SSH). There the address printed below is all that is needed.
function noDesktop() {
  return (
    process.platform === 'linux' &&
    !process.env.DISPLAY &&
    !process.env.WAYLAND_DISPLAY &&
    !process.env.WSL_DISTRO_NAME
  );
}

function webPort() {
  const i = expoArgs.findIndex((a) => a === '--port' || a === '-p');
  return i >= 0 && expoArgs[i + 1] ? expoArgs[i + 1] : '8081';
}

async function main() {
  const external = process.env.EXPO_PUBLIC_API_BASE_URL;
  let apiBaseUrl = external;
  if (external) {
    console.log(
      `[start] EXPO_PUBLIC_API_BASE_URL is set: the app talks to ${external}; the sandbox is not started.`,
    );
  } else {
    const port = process.env.SANDBOX_PORT || '8787';
    apiBaseUrl = `http://127.0.0.1:${port}`;
    run('sandbox', ['--import', 'tsx', 'sandbox/main.ts'], { SANDBOX_PORT: port });
    if (!(await waitForSandbox(apiBaseUrl))) {
      if (!stopping) {
        console.error(`[start] the sandbox did not answer at ${apiBaseUrl}; is the port in use?`);
        stop(1);
      }
      return;
    }
  }
  // EXPO_NO_TYPESCRIPT_SETUP keeps the CLI from rewriting tsconfig.json on every start.
  run('expo', [expoCli, 'start', '--web', ...expoArgs], {
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
    EXPO_NO_TYPESCRIPT_SETUP: process.env.EXPO_NO_TYPESCRIPT_SETUP ?? '1',
    ...(noDesktop() && process.env.BROWSER === undefined ? { BROWSER: 'none' } : {}),
  });
  console.log('');
  console.log(`[start] API server:  ${apiBaseUrl}`);
  console.log(`[start] Open the app: http://localhost:${webPort()}  (once the bundle is built)`);
  if (!external)
    console.log('[start] Demo sign-in: Malaysia (+60), 123456789 — password in sandbox/README.md');
  console.log('[start] Press Ctrl-C to stop.');
  console.log('');
}

main().catch((error) => {
  console.error('[start]', error instanceof Error ? error.message : error);
  stop(1);
});

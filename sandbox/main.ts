/*
 * Starts the sandbox server from the command line. The environment variables are turned into the
 * options of `startSandbox`, and a variable that is unset or empty is passed as undefined. Once
 * the server listens, its address is printed, followed by the addresses other devices can use when
 * the host is not a loopback one. SIGINT and SIGTERM then close it, while a failed start ends the
 * process with status 1.
 */
import { type NetworkInterfaceInfo, networkInterfaces } from 'node:os';

import { isLoopbackHost, startSandbox } from './server';
import type { LimitSettings } from './state/limits';

/** The addresses other devices may reach a server at that listens on `host`. */
function reachableHosts(host: string): string[] {
  // An IPv6 literal needs brackets before a port can follow it in a URL: `fe80::1` becomes
  // `[fe80::1]`.
  if (host !== '0.0.0.0' && host !== '::') return [host.includes(':') ? `[${host}]` : host];
  // A wildcard host is no address to connect to, so the machine's own external IPv4 addresses
  // stand in for it.
  return Object.values(networkInterfaces())
    .flat()
    .filter((a): a is NetworkInterfaceInfo => a?.family === 'IPv4' && !a.internal)
    .map((a) => a.address);
}

/** The environment variables of the attempt limits (see sandbox/README.md). */
const LIMIT_VARIABLES: Record<string, keyof LimitSettings> = {
  SANDBOX_CODE_ATTEMPTS: 'codeAttempts',
  SANDBOX_LOGIN_FAILURES: 'loginFailures',
  SANDBOX_LOGIN_WINDOW: 'loginWindowSeconds',
  SANDBOX_LOGIN_SLOW_AFTER: 'loginSlowAfter',
  SANDBOX_LOGIN_DELAY_MS: 'loginDelayMs',
  SANDBOX_RESEND_INTERVAL: 'resendIntervalSeconds',
  SANDBOX_CONTACT_LIMIT: 'contactLimit',
  SANDBOX_CONNECT_LIMIT: 'connectLimit',
};

/** A whole-number setting; unset or empty leaves the sandbox's default. */
function intFrom(name: string, raw: string | undefined): number | undefined {
  // `Number('')` is 0, so without this test an empty variable would count as a real zero.
  if (raw === undefined || raw === '') return undefined;
  const value = Number(raw);
  // "2.5", "-1" and "abc" (NaN) end the process here; "0" passes and stays a setting of its own.
  if (!Number.isInteger(value) || value < 0) {
    console.error(`[sandbox] ${name} must be a whole number, got "${raw}"`);
    process.exit(1);
  }
  return value;
}

async function main() {
  const host = process.env.SANDBOX_HOST || undefined;
  const sandbox = await startSandbox({
    port: intFrom('SANDBOX_PORT', process.env.SANDBOX_PORT),
    host,
    hooks: process.env.SANDBOX_TEST_HOOKS === '1',
    accessTtlSeconds: intFrom('SANDBOX_ACCESS_TTL', process.env.SANDBOX_ACCESS_TTL),
    refreshTtlSeconds: intFrom('SANDBOX_REFRESH_TTL', process.env.SANDBOX_REFRESH_TTL),
    refreshReuseSeconds: intFrom('SANDBOX_REFRESH_REUSE', process.env.SANDBOX_REFRESH_REUSE),
    otp: process.env.SANDBOX_OTP || undefined,
    demoPassword: process.env.SANDBOX_DEMO_PASSWORD || undefined,
    profileUpdateLimit: intFrom(
      'SANDBOX_PROFILE_UPDATE_LIMIT',
      process.env.SANDBOX_PROFILE_UPDATE_LIMIT,
    ),
    jobCount: intFrom('SANDBOX_JOBS', process.env.SANDBOX_JOBS),
    origin: process.env.SANDBOX_ORIGIN || undefined,
    limits: Object.fromEntries(
      Object.entries(LIMIT_VARIABLES)
        .map(([variable, setting]) => [setting, intFrom(variable, process.env[variable])])
        .filter(([, value]) => value !== undefined),
    ),
    log: (line) => console.log(line),
  });
  console.log(`[sandbox] operator sandbox listening on ${sandbox.url}`);
  if (host && !isLoopbackHost(host)) {
    console.log(`[sandbox] SANDBOX_HOST=${host}: every device on this network can reach it`);
    for (const address of reachableHosts(host)) {
      const url = `http://${address}:${sandbox.port}`;
      console.log(`[sandbox] from a phone: ${url} (build with EXPO_PUBLIC_API_BASE_URL=${url})`);
    }
  }
  console.log('[sandbox] demo sign-in: +60 123456789 (see sandbox/README.md)');
  if (process.env.SANDBOX_TEST_HOOKS === '1')
    console.log(`[sandbox] test hooks at ${sandbox.url}/__test`);
  // `finally` lets the process exit even when closing fails.
  const stop = () => {
    sandbox.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[sandbox] could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});

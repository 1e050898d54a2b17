import { startSandbox } from './server';

/** A whole-number setting; unset or empty leaves the sandbox's default. */
function intFrom(name: string, raw: string | undefined): number | undefined {
  if (raw === undefined || raw === '') return undefined;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`[sandbox] ${name} must be a whole number, got "${raw}"`);
    process.exit(1);
  }
  return value;
}

async function main() {
  const sandbox = await startSandbox({
    port: intFrom('SANDBOX_PORT', process.env.SANDBOX_PORT),
    hooks: process.env.SANDBOX_TEST_HOOKS === '1',
    accessTtlSeconds: intFrom('SANDBOX_ACCESS_TTL', process.env.SANDBOX_ACCESS_TTL),
    refreshTtlSeconds: intFrom('SANDBOX_REFRESH_TTL', process.env.SANDBOX_REFRESH_TTL),
    otp: process.env.SANDBOX_OTP || undefined,
    demoPassword: process.env.SANDBOX_DEMO_PASSWORD || undefined,
    profileUpdateLimit: intFrom(
      'SANDBOX_PROFILE_UPDATE_LIMIT',
      process.env.SANDBOX_PROFILE_UPDATE_LIMIT,
    ),
    jobCount: intFrom('SANDBOX_JOBS', process.env.SANDBOX_JOBS),
    log: (line) => console.log(line),
  });
  console.log(`[sandbox] operator sandbox listening on ${sandbox.url}`);
  console.log('[sandbox] demo sign-in: +60 123456789 (see sandbox/README.md)');
  if (process.env.SANDBOX_TEST_HOOKS === '1')
    console.log(`[sandbox] test hooks at ${sandbox.url}/__test`);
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

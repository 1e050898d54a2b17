import { DEFAULT_PORT, startSandbox } from './server';

function intFrom(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`[sandbox] ${name} must be a whole number, got "${raw}"`);
    process.exit(1);
  }
  return value;
}

async function main() {
  const sandbox = await startSandbox({
    port: intFrom('SANDBOX_PORT', process.env.SANDBOX_PORT, DEFAULT_PORT),
    hooks: process.env.SANDBOX_TEST_HOOKS === '1',
    accessTtlSeconds: intFrom('SANDBOX_ACCESS_TTL', process.env.SANDBOX_ACCESS_TTL, 15 * 60),
    refreshTtlSeconds: intFrom(
      'SANDBOX_REFRESH_TTL',
      process.env.SANDBOX_REFRESH_TTL,
      7 * 24 * 60 * 60,
    ),
    otp: process.env.SANDBOX_OTP || '123456',
    demoPassword: process.env.SANDBOX_DEMO_PASSWORD || 'Passw0rd!',
    profileUpdateLimit: intFrom(
      'SANDBOX_PROFILE_UPDATE_LIMIT',
      process.env.SANDBOX_PROFILE_UPDATE_LIMIT,
      10,
    ),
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

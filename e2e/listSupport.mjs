// Shared steps of the list journeys: the sandbox's test hooks, a member's sign-in (through the
// development gallery, the build's only sign-in until the sign-in screen exists), and checks.

import { closeExpiredPromptWhenever, sandboxCall as callSandbox } from './pageHelpers.mjs';

export { check } from './pageHelpers.mjs';

/** Calls the sandbox as a visitor, or its test hooks ("/__test/..."). */
export const sandboxCall = (env, method, path, body) =>
  callSandbox(env.sandboxUrl, method, path, body);

/** Back to the seed: data, tokens and the request log. */
export const resetSandbox = (env) => sandboxCall(env, 'POST', '/__test/reset');

export const clearRequests = (env) => sandboxCall(env, 'DELETE', '/__test/requests');

/** The requests the sandbox received for `path`, oldest first. */
export async function requestsTo(env, path) {
  const { requests } = await sandboxCall(env, 'GET', '/__test/requests');
  return requests.filter((r) => r.path === path);
}

/** Waits until `probe` resolves truthy (polling), or fails with `message`. */
export async function eventually(probe, message, timeout = 10_000) {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() > until) throw new Error(message);
    await new Promise((r) => setTimeout(r, 100));
  }
}

export const DEMO = { callingCode: '+60', phoneNumber: '123456789', password: 'Passw0rd!' };

/** Signs the demo member in; the session outlives page loads. */
export async function signIn(page, { appUrl }) {
  await closeExpiredPromptWhenever(page);
  await page.goto(`${appUrl}/dev/gallery`);
  await page.getByLabel('Sign-in calling code').fill(DEMO.callingCode);
  await page.getByLabel('Sign-in phone number').fill(DEMO.phoneNumber);
  await page.getByLabel('Sign-in password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByText('Signed in as Aiman Rahman').waitFor({ state: 'visible' });
}

/** Scrolls the list under the pointer down by `times` wheel turns. */
export async function scrollDown(page, times = 10) {
  const viewport = page.viewportSize();
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  for (let i = 0; i < times; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(60);
  }
}

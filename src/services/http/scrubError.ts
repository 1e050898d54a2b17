import { isAxiosError } from 'axios';

import { pathOf } from './requestUrl';

/**
 * What the crash reporter may see of a failed request. The HTTP client's error holds the whole
 * request (headers with the bearer token, the body with passwords or refresh tokens) and the
 * answer; none of that leaves the device. The report is a fresh Error with the method, the
 * URL path without its query, the status (or the client's error code) and the client's own
 * message, with the original stack frames.
 */
export function scrubError(error: unknown): Error {
  if (isAxiosError(error)) {
    const config = error.config;
    const method = (config?.method ?? 'request').toUpperCase();
    const path = pathOf(config?.url, config?.baseURL);
    const status = error.response?.status ?? error.code ?? 'no response';
    const scrubbed = new Error(redact(`${method} ${path} failed (${status}): ${error.message}`));
    scrubbed.name = 'HttpError';
    scrubbed.stack = withFrames(scrubbed, error.stack);
    return scrubbed;
  }
  if (error instanceof Error) {
    const scrubbed = new Error(redact(error.message));
    scrubbed.name = error.name;
    scrubbed.stack = withFrames(scrubbed, error.stack);
    return scrubbed;
  }
  return new Error(redact(typeof error === 'string' ? error : `Non-error value thrown (${typeof error})`));
}

/** Bearer values and JWT-shaped texts are never reported, whatever message carries them. */
function redact(text: string): string {
  return text
    .replace(/Bearer\s+[^\s,;"']+/gi, 'Bearer [redacted]')
    .replace(/\beyJ[\w-]+\.[\w-]+\.[\w-]+/g, '[redacted]');
}

/** The fresh error's own first line followed by the stack frames of the original. */
function withFrames(fresh: Error, original: string | undefined): string {
  const head = `${fresh.name}: ${fresh.message}`;
  if (!original) return head;
  const frames = original.split('\n').filter((line) => /^\s+at\s/.test(line));
  return [head, ...frames].join('\n');
}

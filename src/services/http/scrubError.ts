import { knownSecrets } from './knownSecrets';

import { pathOf } from './requestUrl';

const REDACTED = '[redacted]';

/**
 * The part of the HTTP client's error read here. Recognised by axios's own mark rather than by
 * importing axios: the crash reporter uses this file from the first moment of start-up, before
 * the HTTP code is loaded.
 */
interface HttpClientError extends Error {
  readonly isAxiosError: true;
  readonly code?: string;
  readonly config?: { readonly method?: string; readonly url?: string; readonly baseURL?: string };
  readonly response?: { readonly status?: number };
}

function isHttpClientError(error: unknown): error is HttpClientError {
  return error instanceof Error && (error as Partial<HttpClientError>).isAxiosError === true;
}

/**
 * A failed request as the crash reporter receives it, with the status of the server's answer
 * when there was one (a number tells nothing about the user).
 */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly status: number | undefined,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/**
 * Whether a report is of a request the server refused (a 4xx answer: a wrong password, a taken
 * number, a missing record): the app shows the server's reason to the user, so it is handled,
 * unlike an answer the server failed to give (5xx, time-out, no connection).
 */
export function isServerRefusal(error: Error): boolean {
  return (
    error instanceof HttpError &&
    error.status !== undefined &&
    error.status >= 400 &&
    error.status < 500
  );
}

/** How far a chain of causes is followed; what lies deeper is left out of the report. */
const MAX_CAUSES = 5;

/**
 * What the crash reporter may see of a failed request. The HTTP client's error holds the whole
 * request (headers with the bearer token, the body with passwords or refresh tokens) and the
 * answer; none of that leaves the device. The report is a fresh Error with the method, the
 * URL path without its query, the status (or the client's error code) and the client's own
 * message, with the original stack frames, and the causes scrubbed the same way. Every text is
 * cleaned by `redact`.
 */
export function scrubError(error: unknown, depth = 0): Error {
  let scrubbed: Error;
  if (isHttpClientError(error)) {
    const config = error.config;
    const method = (config?.method ?? 'request').toUpperCase();
    const path = pathOf(config?.url, config?.baseURL);
    const status = error.response?.status ?? error.code ?? 'no response';
    scrubbed = new HttpError(
      redact(`${method} ${path} failed (${status}): ${error.message}`),
      error.response?.status,
    );
    scrubbed.stack = withFrames(scrubbed, error.stack);
  } else if (error instanceof Error) {
    scrubbed = new Error(redact(error.message));
    scrubbed.name = redact(error.name);
    scrubbed.stack = withFrames(scrubbed, error.stack);
  } else {
    return new Error(
      redact(typeof error === 'string' ? error : `Non-error value thrown (${typeof error})`),
    );
  }
  return withCause(scrubbed, error, depth, scrubError);
}

/**
 * The error as the crash reporter receives it: an HTTP client's error scrubbed as above; any
 * other error copied with its name, message and stack text as they are but cleaned by `redact`,
 * and its causes likewise. Nothing else of the original (its own fields) goes along.
 */
export function redactForReport(error: Error, depth = 0): Error {
  if (isHttpClientError(error)) return scrubError(error, depth);
  // A report scrubbed before (by `resolveFuture`) keeps the status of the answer.
  const copy =
    error instanceof HttpError
      ? new HttpError(redact(error.message), error.status)
      : new Error(redact(error.message));
  copy.name = redact(error.name);
  copy.stack = error.stack === undefined ? undefined : redact(error.stack);
  return withCause(copy, error, depth, (cause, next) =>
    cause instanceof Error ? redactForReport(cause, next) : scrubError(cause, next),
  );
}

/**
 * A text without credentials: the values of the session's tokens wherever they stand, and the
 * usual forms of a credential whatever its value ("Bearer x", also URL-encoded, "access_token=",
 * "refresh_token=", a JSON "accessToken"/"refreshToken", a JWT).
 */
export function redact(text: string): string {
  let clean = text;
  for (const secret of knownSecrets.values()) clean = clean.split(secret).join(REDACTED);
  return clean
    .replace(/Bearer(?:\s|%20|\+)+[^\s,;"'&]+/gi, `Bearer ${REDACTED}`)
    .replace(/\b(access_token|refresh_token)=[^\s&#,;"']+/gi, `$1=${REDACTED}`)
    .replace(/"(accessToken|refreshToken)"\s*:\s*"[^"]*"/g, `"$1":"${REDACTED}"`)
    .replace(/\beyJ[\w-]+\.[\w-]+\.[\w-]+/g, REDACTED);
}

function withCause(
  report: Error,
  original: Error,
  depth: number,
  clean: (cause: unknown, depth: number) => Error,
): Error {
  const { cause } = original as { cause?: unknown };
  if (cause !== undefined && depth < MAX_CAUSES) report.cause = clean(cause, depth + 1);
  return report;
}

/** The fresh error's own first line followed by the stack frames of the original. */
function withFrames(fresh: Error, original: string | undefined): string {
  const head = `${fresh.name}: ${fresh.message}`;
  if (!original) return head;
  const frames = original.split('\n').filter((line) => /^\s+at\s/.test(line));
  return [head, ...frames.map(redact)].join('\n');
}

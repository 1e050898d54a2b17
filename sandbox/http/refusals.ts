import { HTTPException } from 'hono/http-exception';

/** Stops a handler with a plain-text server error key, as the operator's server refuses. */
export function refuse(
  key: string,
  status: 400 | 401 | 403 | 404 | 409 | 429 = 400,
  headers: Record<string, string> = {},
): never {
  throw new HTTPException(status, {
    res: new Response(key, {
      status,
      headers: { 'content-type': 'text/plain; charset=utf-8', ...headers },
    }),
  });
}

/** Stops a handler with 429, a server error key and when to try again (`Retry-After`). */
export function refuseTooMany(key: string, retryAfterMs: number): never {
  return refuse(key, 429, { 'retry-after': String(Math.max(1, Math.ceil(retryAfterMs / 1000))) });
}

/** Stops a handler with a JSON body `{ "errors": [...] }`. */
export function reject(status: 400 | 401 | 403 | 404 | 413 | 500, errors: string[]): never {
  throw new HTTPException(status, { res: errorsResponse(status, errors) });
}

/** An error list keeps its first few problems, each cut short: a hostile body gets a short answer. */
export const MAX_ERRORS = 5;
const MAX_ERROR_LENGTH = 300;

export function shortErrors(errors: string[]): string[] {
  const cut = (e: string) =>
    e.length > MAX_ERROR_LENGTH ? `${e.slice(0, MAX_ERROR_LENGTH - 1)}…` : e;
  const first = errors.slice(0, MAX_ERRORS).map(cut);
  if (errors.length > MAX_ERRORS) first.push(`…and ${errors.length - MAX_ERRORS} more problems`);
  return first;
}

export function errorsResponse(
  status: number,
  errors: string[],
  headers: Record<string, string> = {},
): Response {
  return new Response(JSON.stringify({ errors: shortErrors(errors) }), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
  });
}

export const notFound = (what: string): never => reject(404, [`${what} was not found`]);

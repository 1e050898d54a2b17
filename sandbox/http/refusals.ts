import { HTTPException } from 'hono/http-exception';

/** Stops a handler with a plain-text server error key, as the operator's server refuses. */
export function refuse(key: string, status: 400 | 401 | 403 | 404 | 409 | 429 = 400): never {
  throw new HTTPException(status, {
    res: new Response(key, { status, headers: { 'content-type': 'text/plain; charset=utf-8' } }),
  });
}

/** Stops a handler with a JSON body `{ "errors": [...] }`. */
export function reject(status: 400 | 401 | 403 | 404 | 413 | 500, errors: string[]): never {
  throw new HTTPException(status, { res: errorsResponse(status, errors) });
}

export function errorsResponse(
  status: number,
  errors: string[],
  headers: Record<string, string> = {},
): Response {
  return new Response(JSON.stringify({ errors }), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
  });
}

export const notFound = (what: string): never => reject(404, [`${what} was not found`]);

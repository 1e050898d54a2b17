import { AxiosError, isAxiosError } from 'axios';

import type { Interceptor } from '@/services/http/Interceptor';

const FALLBACK_LOCALE = 'en_US';

/** The server's key for a refusal that says nothing more. */
const GENERAL_ERROR_KEY = 'error.generalError';

/** Too many attempts: a gateway in front of the server answers so too, in its own words. */
const TOO_MANY_REQUESTS = 429;

/**
 * Replaces a server error key in a failed answer's text body ("crew.invalidCredentials") by its
 * readable text. Unknown keys, other bodies and failures without an answer pass unchanged, but
 * for "too many attempts" (429): one without a known key or a list of `errors` (an empty body, a
 * gateway's page) reads as the general error text, never as a bare status.
 */
export class ErrorResponseInterceptor implements Interceptor {
  readonly name = 'ErrorResponseInterceptor';

  constructor(
    private readonly deps: {
      locale: () => string | undefined;
      /** The readable text of a server error key, or "" for a body that is not a known key. */
      serverText: (key: string, locale: string) => string;
    },
  ) {}

  onError(error: unknown): unknown {
    if (!isAxiosError(error) || !error.response) return error;
    const body: unknown = error.response.data;
    const locale = this.deps.locale() ?? FALLBACK_LOCALE;
    let text = typeof body === 'string' ? this.deps.serverText(body, locale) : '';
    if (text === '' && error.response.status === TOO_MANY_REQUESTS && !hasErrors(body)) {
      text = this.deps.serverText(GENERAL_ERROR_KEY, locale);
    }
    if (text === '') return error;
    const translated = new AxiosError(error.message, error.code, error.config, error.request, {
      ...error.response,
      data: text,
    });
    translated.stack = error.stack;
    if (error.cause !== undefined) translated.cause = error.cause;
    return translated;
  }
}

/** A JSON body with something under "errors", which the app shows as it is. */
function hasErrors(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || !('errors' in body)) return false;
  const { errors } = body;
  if (errors === null || errors === undefined) return false;
  if (typeof errors === 'string' || Array.isArray(errors)) return errors.length > 0;
  return typeof errors !== 'object' || Object.keys(errors).length > 0;
}

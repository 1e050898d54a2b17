import { AxiosError, isAxiosError } from 'axios';

import type { Interceptor } from '@/services/http/Interceptor';

const FALLBACK_LOCALE = 'en_US';

/**
 * Replaces a server error key in a failed answer's text body ("crew.invalidCredentials") by its
 * readable text. Unknown keys, other bodies and failures without an answer pass unchanged.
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
    if (typeof body !== 'string') return error;
    const text = this.deps.serverText(body, this.deps.locale() ?? FALLBACK_LOCALE);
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

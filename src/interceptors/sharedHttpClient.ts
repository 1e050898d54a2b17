import type { Container } from '@/container';
import { getDefaultLocale } from '@/l10n/defaultLocale';
import { TrExt } from '@/l10n/TrExt';
import { systemClock } from '@/services/http/Clock';
import {
  createHttpClient,
  type HttpClient,
  type HttpClientOptions,
} from '@/services/http/HttpClient';
import type { Interceptor } from '@/services/http/Interceptor';

import { AuthInterceptor } from './AuthInterceptor';
import { ClearanceInterceptor } from './ClearanceInterceptor';
import { ErrorResponseInterceptor } from './ErrorResponseInterceptor';
import { ResourceInterceptor } from './ResourceInterceptor';
import { TokenInterceptor } from './TokenInterceptor';

/** `ResourceInterceptor`, the given interceptors, `ErrorResponseInterceptor`, `ClearanceInterceptor`. */
export function standardChain(
  options: HttpClientOptions,
  middle: readonly Interceptor[],
): Interceptor[] {
  const locale = options.locale ?? getDefaultLocale;
  return [
    new ResourceInterceptor({ locale, clock: options.clock ?? systemClock }),
    ...middle,
    new ErrorResponseInterceptor({ locale, serverText: options.serverText ?? TrExt.serverTr }),
    new ClearanceInterceptor(),
  ];
}

/** A client whose chain, and every copy's, is `standardChain` around the given interceptors. */
export function createStandardHttpClient(
  options: HttpClientOptions,
  middle: readonly Interceptor[],
): HttpClient {
  return createHttpClient(options, standardChain(options, middle), (steps) =>
    standardChain(options, steps),
  );
}

/**
 * The app's shared client: `ResourceInterceptor`, `AuthInterceptor`, `TokenInterceptor`,
 * `ErrorResponseInterceptor`, `ClearanceInterceptor`. The token check reaches the preference
 * and session stores through `container` and copies this client for the token exchange.
 */
export function createSharedHttpClient(
  container: Container,
  options: HttpClientOptions,
): HttpClient {
  const token = new TokenInterceptor({
    container,
    client: () => client,
    clock: options.clock ?? systemClock,
  });
  const client: HttpClient = createStandardHttpClient(options, [
    new AuthInterceptor(container),
    token,
  ]);
  return client;
}

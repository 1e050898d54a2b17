import { create, type AxiosInstance, type AxiosRequestConfig } from 'axios';

import type { Container } from '@/container';
import { AuthInterceptor } from '@/interceptors/AuthInterceptor';
import { ClearanceInterceptor } from '@/interceptors/ClearanceInterceptor';
import { ErrorResponseInterceptor } from '@/interceptors/ErrorResponseInterceptor';
import { ResourceInterceptor } from '@/interceptors/ResourceInterceptor';
import { TokenInterceptor } from '@/interceptors/TokenInterceptor';
import { getDefaultLocale } from '@/l10n/defaultLocale';
import { TrExt } from '@/l10n/TrExt';

import { type Clock, systemClock } from './Clock';
import { installChain, type Interceptor } from './Interceptor';

/** Connect, send and receive together must finish within this time. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The base options of the app's HTTP clients; copies share them. */
export interface HttpClientOptions {
  /** The API server's origin, without a trailing "/". */
  readonly baseURL: string;
  /** How requests leave the device; see `httpAdapter`. Axios picks one when absent. */
  readonly adapter?: AxiosRequestConfig['adapter'];
  readonly timeoutMs?: number;
  /** "Now" and the device's UTC offset. */
  readonly clock?: Clock;
  /** The current locale name ("en_US"), or undefined before one is loaded. */
  readonly locale?: () => string | undefined;
  /** The readable text of a server error key in a locale, or "" for an unknown key. */
  readonly serverText?: (key: string, locale: string) => string;
}

/** The app's HTTP client: an axios instance that knows its chain and can be copied. */
export interface HttpClient extends AxiosInstance {
  readonly baseOptions: HttpClientOptions;
  readonly chain: readonly Interceptor[];
  /**
   * A new client with the same base options and the chain: `ResourceInterceptor`, then
   * `interceptors` in their order, then `ErrorResponseInterceptor` and `ClearanceInterceptor`.
   */
  copyWith(interceptors: readonly Interceptor[]): HttpClient;
}

/** Request options for an endpoint whose answer is plain text rather than JSON. */
export const textResponse = { responseType: 'text' } as const satisfies AxiosRequestConfig;

/**
 * An HTTP client with the base options and exactly `chain`. The client's own content-type step
 * comes first: axios's request transform sends a plain object as "application/json" and leaves
 * a FormData body's type to the platform, which writes "multipart/form-data" with its boundary.
 */
export function createHttpClient(
  options: HttpClientOptions,
  chain: readonly Interceptor[],
): HttpClient {
  const instance = create({
    baseURL: options.baseURL,
    timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
    adapter: options.adapter,
    validateStatus: (status) => status >= 200 && status <= 299,
    responseType: 'json',
  });
  installChain(instance, chain);
  return Object.assign(instance, {
    baseOptions: options,
    chain,
    copyWith: (interceptors: readonly Interceptor[]) =>
      createHttpClient(options, standardChain(options, interceptors)),
  });
}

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
  const client: HttpClient = createHttpClient(
    options,
    standardChain(options, [new AuthInterceptor(container), token]),
  );
  return client;
}

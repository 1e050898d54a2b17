import { create, type AxiosInstance, type AxiosRequestConfig } from 'axios';

import type { Clock } from './Clock';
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
   * A new client with the same base options, and `interceptors` in their order inside the
   * client's frame (for the app's clients: after `ResourceInterceptor`, before
   * `ErrorResponseInterceptor` and `ClearanceInterceptor`).
   */
  copyWith(interceptors: readonly Interceptor[]): HttpClient;
}

/** Request options for an endpoint whose answer is plain text rather than JSON. */
export const textResponse = { responseType: 'text' } as const satisfies AxiosRequestConfig;

/** Puts the steps of a copy inside the steps every client of a kind has. */
export type ChainFrame = (middle: readonly Interceptor[]) => Interceptor[];

/**
 * An HTTP client with the base options and exactly `chain`; its copies put their steps inside
 * `frame` (by default they have only their own). The client's own content-type step comes first:
 * axios's request transform sends a plain object as "application/json" and leaves a FormData
 * body's type to the platform, which writes "multipart/form-data" with its boundary.
 */
export function createHttpClient(
  options: HttpClientOptions,
  chain: readonly Interceptor[],
  frame: ChainFrame = (middle) => [...middle],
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
      createHttpClient(options, frame(interceptors), frame),
  });
}

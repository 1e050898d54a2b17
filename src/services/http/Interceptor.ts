import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One element of the HTTP client's chain. Requests, responses and errors all pass the chain
 * front to back. `onError` returns the error to pass on (the same one or a replacement).
 */
export interface Interceptor {
  readonly name: string;
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: unknown): unknown;
}

/**
 * Requests, responses and errors that an interceptor has already finished: the remaining
 * elements of the chain leave them alone (see `resolveRequestWith`).
 */
const finished = new WeakSet<object>();

function isFinished(value: unknown): boolean {
  return typeof value === 'object' && value !== null && finished.has(value);
}

function markFinished<T>(value: T): T {
  if (typeof value === 'object' && value !== null) finished.add(value);
  return value;
}

/**
 * Ends a request inside the chain with the answer (or failure) of `result`, obtained by the
 * interceptor itself, for example by sending the request again through another client. The
 * request is not sent by this client and the remaining interceptors do not touch it or its
 * answer: the request interceptors behind this one skip it, the client hands `result` back
 * without decoding it again, and the response and error steps let it through unchanged.
 */
export function resolveRequestWith(
  config: InternalAxiosRequestConfig,
  result: Promise<AxiosResponse>,
): InternalAxiosRequestConfig {
  markFinished(config);
  config.transformResponse = [];
  config.adapter = () =>
    result.then(markFinished, (error: unknown) => {
      throw markFinished(error);
    });
  return config;
}

/**
 * Registers the chain on an axios instance. Axios runs request interceptors last-registered
 * first and response interceptors first-registered first, so the request steps are registered
 * in reverse: every kind of step then runs in the chain's own order.
 */
export function installChain(instance: AxiosInstance, chain: readonly Interceptor[]): void {
  for (const step of [...chain].reverse()) {
    const onRequest = step.onRequest?.bind(step);
    if (!onRequest) continue;
    instance.interceptors.request.use((config) => (isFinished(config) ? config : onRequest(config)));
  }
  for (const step of chain) {
    const onResponse = step.onResponse?.bind(step);
    const onError = step.onError?.bind(step);
    if (!onResponse && !onError) continue;
    instance.interceptors.response.use(
      onResponse
        ? (response) => (isFinished(response) || isFinished(response.config) ? response : onResponse(response))
        : undefined,
      onError
        ? async (error: unknown) => {
            if (isFinished(error)) throw error;
            throw await onError(error);
          }
        : undefined,
    );
  }
}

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
 * Registers the chain on an axios instance as one request step and one response step, which
 * run the interceptors in the chain's own order. A step that answers at once hands its result
 * straight to the next interceptor; only a step that returns a promise is waited for. Each
 * interceptor sees exactly what it would see as its own axios interceptor: a request, answer or
 * error that an earlier interceptor finished passes it unchanged, a failing request step skips
 * the remaining request steps, and a response step that fails hands its error to the error
 * steps of the interceptors behind it.
 */
export function installChain(instance: AxiosInstance, chain: readonly Interceptor[]): void {
  const requestSteps: RequestStep[] = [];
  const responseSteps: ResponseStep[] = [];
  for (const step of chain) {
    if (step.onRequest) requestSteps.push(step.onRequest.bind(step));
    const onResponse = step.onResponse?.bind(step);
    const onError = step.onError?.bind(step);
    if (onResponse || onError) responseSteps.push({ onResponse, onError });
  }
  if (requestSteps.length > 0) {
    instance.interceptors.request.use((config) => runRequestSteps(requestSteps, 0, config));
  }
  if (responseSteps.length > 0) {
    instance.interceptors.response.use(
      (response) =>
        runResponseSteps(responseSteps, 0, true, response) as
          AxiosResponse | Promise<AxiosResponse>,
      (error: unknown) => runResponseSteps(responseSteps, 0, false, error),
    );
  }
}

type RequestStep = (
  config: InternalAxiosRequestConfig,
) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;

interface ResponseStep {
  readonly onResponse?: (response: AxiosResponse) => AxiosResponse | Promise<AxiosResponse>;
  readonly onError?: (error: unknown) => unknown;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function runRequestSteps(
  steps: readonly RequestStep[],
  from: number,
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
  let current = config;
  for (let i = from; i < steps.length; i++) {
    if (isFinished(current)) return current;
    const result = steps[i](current);
    if (isThenable(result)) {
      return Promise.resolve(result).then((next) => runRequestSteps(steps, i + 1, next));
    }
    current = result;
  }
  return current;
}

/**
 * Runs the response and error steps from `from` on an answer (`ok`) or an error. The result is
 * the final answer, or a throw (or rejected promise) with the final error.
 */
function runResponseSteps(
  steps: readonly ResponseStep[],
  from: number,
  ok: boolean,
  value: unknown,
): unknown {
  let passing = ok;
  let current = value;
  for (let i = from; i < steps.length; i++) {
    const step = steps[i];
    let result: unknown;
    try {
      if (passing) {
        if (!step.onResponse) continue;
        const response = current as AxiosResponse;
        if (isFinished(response) || isFinished(response.config)) continue;
        result = step.onResponse(response);
      } else {
        if (!step.onError || isFinished(current)) continue;
        result = step.onError(current);
      }
    } catch (error) {
      passing = false;
      current = error;
      continue;
    }
    if (isThenable(result)) {
      // An answer step's promise gives the answer; an error step's promise gives the error.
      const settled = passing;
      return Promise.resolve(result).then(
        (next) => runResponseSteps(steps, i + 1, settled, next),
        (error: unknown) => runResponseSteps(steps, i + 1, false, error),
      );
    }
    current = result;
  }
  if (passing) return current;
  throw current;
}

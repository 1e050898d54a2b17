import type { AxiosRequestConfig } from 'axios';

/**
 * How requests leave the device, per platform (httpAdapter.native.ts, httpAdapter.web.ts).
 * Under Node (scripts, the benchmark) axios resolves to its Node build and picks its "http"
 * adapter by itself, so nothing is forced here.
 */
export const httpAdapter: AxiosRequestConfig['adapter'] = undefined;

import type { AxiosRequestConfig } from 'axios';

/**
 * Android: React Native's XMLHttpRequest is the bridge to the platform's networking stack
 * (OkHttp), with time-outs and multipart bodies. Axios's "fetch" adapter relies on streaming
 * Request/Response bodies that React Native's fetch does not have, and its "http" adapter is
 * Node-only, so "xhr" is forced. (Jest runs this file too but has no XMLHttpRequest: tests
 * give the client the Node adapter, see testing/loopback.ts.)
 */
export const httpAdapter: AxiosRequestConfig['adapter'] = 'xhr';

import { provider } from '@/container';
import { createSharedHttpClient } from '@/interceptors/sharedHttpClient';
import type { HttpClient } from '@/services/http/HttpClient';
import { httpClientOptionsProvider } from '@/services/http/httpClientOptions';

/**
 * The one HTTP client of the app, used by every endpoint client. It is composed here, beside
 * the container, because it joins two layers: the client (services/http) gets its chain from
 * the interceptors, which the client itself never imports.
 */
export const httpClientProvider = provider<HttpClient>('httpClient', (c) =>
  createSharedHttpClient(c, c.read(httpClientOptionsProvider)),
);

import { AppConfig } from '@/config';
import { provider } from '@/container';

import { systemClock } from './Clock';
import type { HttpClientOptions } from './HttpClient';
import { httpAdapter } from './httpAdapter';

/** The base options of the shared client; tests replace them (loopback server, fixed clock). */
export const httpClientOptionsProvider = provider<HttpClientOptions>('httpClientOptions', () => ({
  baseURL: AppConfig.apiBaseUrl,
  adapter: httpAdapter,
  clock: systemClock,
}));

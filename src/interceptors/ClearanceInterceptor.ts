import type { InternalAxiosRequestConfig } from 'axios';

import type { Interceptor } from '@/services/http/Interceptor';
import { NO_AUTH } from '@/services/http/markers';

/** The last step: "Accept" once more, and the internal "no-auth" marker never leaves. */
export class ClearanceInterceptor implements Interceptor {
  readonly name = 'ClearanceInterceptor';

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // Setting the value the header already has changes nothing; reading it is the cheaper check.
    if (config.headers.get('Accept') !== 'application/json')
      config.headers.set('Accept', 'application/json');
    if (config.headers.has(NO_AUTH)) config.headers.delete(NO_AUTH);
    return config;
  }
}

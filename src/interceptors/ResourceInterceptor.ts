import type { InternalAxiosRequestConfig } from 'axios';

import type { Clock } from '@/services/http/Clock';
import type { Interceptor } from '@/services/http/Interceptor';

export const LANGUAGE_HEADER = 'x-kravel-languageCode';
export const TIME_ZONE_OFFSET_HEADER = 'x-kravel-timeZoneOffset';

/** The device's offset from UTC in whole hours, the fraction dropped towards zero. */
export function wholeHourOffset(offsetMinutes: number): string {
  const hours = Math.trunc(offsetMinutes / 60);
  return String(hours === 0 ? 0 : hours);
}

/** Puts the language and the current time-zone offset on every request. */
export class ResourceInterceptor implements Interceptor {
  readonly name = 'ResourceInterceptor';

  constructor(
    private readonly deps: { locale: () => string | undefined; clock: Clock },
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const language = this.deps.locale()?.split('_')[0];
    if (language) config.headers.set(LANGUAGE_HEADER, language);
    else config.headers.delete(LANGUAGE_HEADER);
    const clock = this.deps.clock;
    config.headers.set(TIME_ZONE_OFFSET_HEADER, wholeHourOffset(clock.utcOffsetMinutes(clock.now())));
    return config;
  }
}

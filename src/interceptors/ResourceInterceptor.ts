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
  /** The last locale seen and its language, so that the name is split once per change. */
  private locale: string | undefined;
  private language: string | undefined;
  /** The last offset seen and its header value. */
  private offsetMinutes = 0;
  private offset = '0';

  constructor(private readonly deps: { locale: () => string | undefined; clock: Clock }) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const language = this.languageOf(this.deps.locale());
    if (language) config.headers.set(LANGUAGE_HEADER, language);
    else config.headers.delete(LANGUAGE_HEADER);
    const clock = this.deps.clock;
    config.headers.set(TIME_ZONE_OFFSET_HEADER, this.offsetOf(clock.utcOffsetMinutes(clock.now())));
    return config;
  }

  private languageOf(locale: string | undefined): string | undefined {
    if (locale !== this.locale) {
      this.locale = locale;
      this.language = locale?.split('_')[0];
    }
    return this.language;
  }

  private offsetOf(minutes: number): string {
    if (!Object.is(minutes, this.offsetMinutes)) {
      this.offsetMinutes = minutes;
      this.offset = wholeHourOffset(minutes);
    }
    return this.offset;
  }
}

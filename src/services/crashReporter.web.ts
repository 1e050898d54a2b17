import type { CrashReporter } from './CrashlyticsService';

/** In the browser there is no crash service: reports go to the developer console. */
export const crashReporter: CrashReporter = {
  recordError(error, fatal) {
    console.error(fatal ? '[fatal]' : '[non-fatal]', error.name, error.message);
  },
};

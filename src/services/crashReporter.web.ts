import type { CrashReporter } from './CrashlyticsService';
import { isServerRefusal } from './http/scrubError';

/**
 * In the browser there is no crash service: reports go to the developer console. A request
 * the server refused is no error there (the user reads the server's reason on screen): it is
 * one line of information.
 */
export const crashReporter: CrashReporter = {
  recordError(error, fatal) {
    if (!fatal && isServerRefusal(error)) {
      console.info('[refused]', error.message);
      return;
    }
    console.error(fatal ? '[fatal]' : '[non-fatal]', error.name, error.message);
  },
};

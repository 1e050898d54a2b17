/*
 * Sends errors to Crashlytics through the default Firebase app; a fatal one is preceded by a log
 * line, so that the line is there when the report is recorded.
 */
import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, recordError, log } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './CrashlyticsService';

/** Firebase Crashlytics on Android. */
export const crashReporter: CrashReporter = {
  recordError(error, fatal) {
    const crashlytics = getCrashlytics(getApp());
    if (fatal) log(crashlytics, 'fatal');
    recordError(crashlytics, error, fatal ? 'fatal' : undefined);
  },
};

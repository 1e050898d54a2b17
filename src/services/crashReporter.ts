import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './CrashlyticsService';

/**
 * The attribute by which the Crashlytics backend turns the report recorded just before the
 * given time (seconds since the epoch) into a fatal one, without the app having to crash.
 */
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

/** Firebase Crashlytics on Android. */
export const crashReporter: CrashReporter = {
  install() {
    // The Crashlytics module puts in its own global error handler when it is first created,
    // and that handler may end the process. Creating it here, before the app installs its
    // handlers, leaves the app's handlers in place.
    getCrashlytics(getApp());
  },

  recordError(error, fatal) {
    const crashlytics = getCrashlytics(getApp());
    if (!fatal) {
      recordError(crashlytics, error);
      return;
    }
    const fatalTime = String(Math.ceil(Date.now() / 1000) + 1);
    const record = () => recordError(crashlytics, error);
    setAttribute(crashlytics, FATAL_FLAG, fatalTime).then(record, record);
  },
};

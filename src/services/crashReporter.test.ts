/*
 * Tests the reporter against a mocked Crashlytics module. A non-fatal error is recorded at once,
 * while a fatal one first sets a time attribute and is recorded when that call settles, so these
 * cases check order and timing as well as arguments.
 */
import { getCrashlytics, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import { crashReporter } from '@/services/crashReporter';

// The shared test set-up stands in for this module everywhere else; here it is the subject.
jest.unmock('@/services/crashReporter');
jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));
// Jest lifts this call above the imports, so the factory builds its shared object inside itself
// instead of using a variable of the file.
jest.mock('@react-native-firebase/crashlytics', () => {
  const crashlytics = { module: 'crashlytics' };
  return {
    getCrashlytics: jest.fn(() => crashlytics),
    recordError: jest.fn(),
    setAttribute: jest.fn(async () => null),
  };
});

const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

// Clears the recorded calls but keeps the implementations given to `jest.fn`, so `setAttribute`
// still returns a promise in the next test.
beforeEach(() => jest.clearAllMocks());

describe('the Android crash reporter', () => {
  it('starts the Crashlytics module when installed', () => {
    crashReporter.install?.();
    expect(getCrashlytics).toHaveBeenCalledTimes(1);
  });

  it('records a non-fatal error as it is, without the fatal flag', () => {
    const error = new Error('request failed');
    crashReporter.recordError(error, false);
    expect(recordError).toHaveBeenCalledWith(expect.anything(), error);
    expect(setAttribute).not.toHaveBeenCalled();
  });

  it('flags a fatal error with a time just after now, then records it', async () => {
    const error = new Error('uncaught');
    const now = Math.floor(Date.now() / 1000);
    crashReporter.recordError(error, true);
    expect(recordError).not.toHaveBeenCalled();
    // One microtask is enough: the mocked flag call has already resolved, and its callback was
    // queued before this await.
    await Promise.resolve();
    const [, name, time] = jest.mocked(setAttribute).mock.calls[0];
    expect(name).toBe(FATAL_FLAG);
    expect(Number(time)).toBeGreaterThan(now);
    // The reporter rounds up and adds one: at 1000.4 s `now` is 1000 and the flag 1002. The third
    // second allows for the clock ticking over between the two readings.
    expect(Number(time)).toBeLessThanOrEqual(now + 3);
    expect(recordError).toHaveBeenCalledWith(expect.anything(), error);
  });

  it('still records a fatal error when the flag cannot be set', async () => {
    jest.mocked(setAttribute).mockRejectedValueOnce(new Error('native module gone'));
    crashReporter.recordError(new Error('uncaught'), true);
    // An immediate runs after the pending promise callbacks, so the rejection has reached its
    // handler by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(recordError).toHaveBeenCalledTimes(1);
  });
});

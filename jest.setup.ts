// Shared set-up for the app's unit tests.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Firebase's native modules do not exist under Jest: crash reports from app code under test go
// to a recording stand-in instead (tests that care read it through jest.mocked).
jest.mock('@/services/crashReporter', () => ({ crashReporter: { recordError: jest.fn() } }));
jest.mock('@/services/firebaseCore', () => ({ initFirebaseCore: jest.fn(async () => {}) }));
// The web view's native module does not exist under Jest either; its JS component still runs.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: async () => false, shouldStartLoadWithLockIdentifier() {} },
}));

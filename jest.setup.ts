// Shared set-up for the app's unit tests.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
// FlashList measures its views natively; under Jest it gets a phone-sized window instead.
import '@shopify/flash-list/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Firebase's native modules do not exist under Jest: crash reports from app code under test go
// to a recording stand-in instead (tests that care read it through jest.mocked).
jest.mock('@/services/crashReporter', () => ({ crashReporter: { recordError: jest.fn() } }));
jest.mock('@/services/firebaseCore', () => ({ initFirebaseCore: jest.fn(async () => {}) }));

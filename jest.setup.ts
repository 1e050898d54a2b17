// Shared set-up for the app's unit tests.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { loadChoiceList } from '@/components/form/ChoicePopup';
import { runTestEndClosers } from '@/pages/testing/testEnd';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// FlashList measures its views natively; under Jest it gets a phone-sized window instead. (The
// library's own jestSetup of this version also swaps FlashList for an export it does not have.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
  measureFirstChildLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
  measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 100, height: 100 })),
}));

// Firebase's native modules do not exist under Jest: crash reports from app code under test go
// to a recording stand-in instead (tests that care read it through jest.mocked).
jest.mock('@/services/crashReporter', () => ({ crashReporter: { recordError: jest.fn() } }));
jest.mock('@/services/firebaseCore', () => ({ initFirebaseCore: jest.fn(async () => {}) }));
// The web view's native module does not exist under Jest either; its JS component still runs.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: async () => false, shouldStartLoadWithLockIdentifier() {} },
}));
// NetInfo's native module does not exist under Jest: the library's own stand-in reports a
// connection and never a change (tests that go offline replace the app's connectivity).
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// A dropdown's rows load with its first opening (and ahead, once the app is idle: see MyApp);
// tests open dropdowns at once, as a member does once they are loaded (ChoiceListLoading.test.tsx
// opens one before).
beforeAll(() => loadChoiceList().catch(() => undefined));

// What a test rendered of the app closes as soon as the test ends, before Testing Library's
// own clean-up (src/pages/testing/testEnd.ts says why).
afterEach(() => runTestEndClosers());

import { getApps, initializeApp } from '@react-native-firebase/app';

import { initFirebaseCore } from '@/services/firebaseCore';

// The shared test set-up stands in for this module everywhere else; here it is the subject.
jest.unmock('@/services/firebaseCore');
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(async () => ({})),
}));

const options = {
  apiKey: 'key',
  appId: '1:2:android:3',
  messagingSenderId: '2',
  projectId: 'crew',
  storageBucket: 'crew.appspot.com',
};

beforeEach(() => jest.clearAllMocks());

describe('initFirebaseCore on Android', () => {
  it('starts the default app from the build options, with the database address the initialiser insists on', async () => {
    await initFirebaseCore(options);
    const [given] = jest.mocked(initializeApp).mock.calls[0];
    expect(given).toEqual({ ...options, databaseURL: expect.any(String) });
  });

  it('leaves an app configured from google-services.json alone', async () => {
    jest.mocked(getApps).mockReturnValueOnce([{} as never]);
    await initFirebaseCore(options);
    expect(initializeApp).not.toHaveBeenCalled();
  });

  it.each(['apiKey', 'appId', 'projectId', 'messagingSenderId'] as const)(
    'goes on without Firebase when %s is not set',
    async (missing) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await expect(initFirebaseCore({ ...options, [missing]: '' })).resolves.toBeUndefined();
      expect(initializeApp).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    },
  );
});

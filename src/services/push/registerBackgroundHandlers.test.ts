/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the entry file afresh */
// The handlers Android runs without a screen, registered by the app's entry file, and the way a
// tap that reached them opens its page once the app is up.
const mock = {
  calls: [] as string[],
  backgroundEvent: undefined as ((event: unknown) => Promise<void>) | undefined,
  initialNotification: null as unknown,
  messagingFails: false,
};

/**
 * These two numbers must equal the EventType values in the notifee mock below, because the handler
 * compares event.type with those.
 */
const PRESS = 1;
const DELIVERED = 3;

jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  EventType: { PRESS: 1, DELIVERED: 3 },
  AndroidImportance: { HIGH: 4 },
  default: {
    // The handler is kept so that a test can fire tray events by hand.
    onBackgroundEvent: (handler: (event: unknown) => Promise<void>) => {
      mock.calls.push('notifee.onBackgroundEvent');
      mock.backgroundEvent = handler;
    },
    onForegroundEvent: () => () => undefined,
    getInitialNotification: async () => mock.initialNotification,
  },
}));

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => {
    // Thrown at the call and not at the import: the library loads, but registration stops before
    // setBackgroundMessageHandler is reached.
    if (mock.messagingFails) throw new Error("No Firebase App '[DEFAULT]' has been created");
    return {};
  },
  setBackgroundMessageHandler: (_messaging: unknown, handler: () => Promise<void>) => {
    mock.calls.push('messaging.setBackgroundMessageHandler');
    void handler();
  },
}));

jest.mock('expo', () => ({
  registerRootComponent: () => mock.calls.push('registerRootComponent'),
}));
jest.mock('@/AppRoot', () => ({ AppRoot: () => null }));

const pressOf = (id: string, route: string) => ({
  type: PRESS,
  detail: { notification: { id, data: { payload: JSON.stringify({ route }) } } },
});

beforeEach(() => {
  // Modules are loaded afresh for each test, but the mock object lives in this file and survives
  // the reset, so its fields are set back by hand.
  jest.resetModules();
  mock.calls = [];
  mock.backgroundEvent = undefined;
  mock.initialNotification = null;
  mock.messagingFails = false;
});

describe('the entry file', () => {
  it('registers both background handlers before the root component', () => {
    // Requiring the entry file is what runs it; the isolated registry makes it run again in the
    // next test instead of coming from the cache.
    jest.isolateModules(() => require('../../../index'));
    expect(mock.calls).toEqual([
      'messaging.setBackgroundMessageHandler',
      'notifee.onBackgroundEvent',
      'registerRootComponent',
    ]);
  });

  it('still registers the tray handler and starts when Firebase is not set up', () => {
    mock.messagingFails = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.isolateModules(() => require('../../../index'));
    // The messaging entry is missing because getMessaging threw first; the tray handler has its
    // own try block and is registered all the same.
    expect(mock.calls).toEqual(['notifee.onBackgroundEvent', 'registerRootComponent']);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('a tap that reached the background handler', () => {
  async function setUp() {
    let sdk: import('./PushMessage').NotificationSdk | undefined;
    // Both modules must come from the same isolated registry, so that they share one
    // notificationTaps relay. With a registry each, a tap delivered to one relay would never reach
    // the service listening on the other.
    jest.isolateModules(() => {
      require('./registerBackgroundHandlers').registerBackgroundHandlers();
      sdk = require('./createNotificationSdk').createNotificationSdk();
    });
    return sdk!;
  }

  const fire = async (event: unknown) => {
    // Without this check the optional call below would skip a missing handler in silence.
    expect(mock.backgroundEvent).toBeDefined();
    await mock.backgroundEvent?.(event);
  };
  const payload = (route: string) => JSON.stringify({ route });

  it.each([
    ['the handler saw the tap, nothing launched the app', ['/news-details/57'], undefined],
    [
      'the handler saw the tap that also launched the app',
      ['/news-details/57'],
      '/news-details/57',
    ],
    ['only the launch record has it', [], '/crew-details/7'],
  ])('%s: its page opens once', async (_case, handled, launched) => {
    const sdk = await setUp();
    // A delivery is not a tap. If it were relayed, it would add an undefined payload and mark id
    // '0' as taken, which would hide the launch record in the third case.
    await fire({ type: DELIVERED, detail: { notification: { id: '0' } } });
    // Nobody listens yet, so these taps wait in the relay until initialize.
    for (const route of handled) await fire(pressOf('0', route));
    mock.initialNotification = launched ? pressOf('0', launched).detail : null;
    const taps: (string | undefined)[] = [];
    await sdk.initialize((tapped) => taps.push(tapped));
    // In the second case the relay hands over id '0' before the launch record is read, so the
    // record with the same id is skipped: one payload, not two.
    expect(taps).toEqual([payload(handled[0] ?? launched ?? '')]);
  });

  it('goes straight to the tray service once it listens (the app in the background)', async () => {
    const sdk = await setUp();
    const taps: (string | undefined)[] = [];
    // Here the listener is in place before the tap, so the relay passes it on without queueing.
    await sdk.initialize((tapped) => taps.push(tapped));
    await fire(pressOf('0', '/jobs'));
    expect(taps).toEqual([payload('/jobs')]);
  });
});

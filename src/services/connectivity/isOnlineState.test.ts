/*
 * Holds the Android and browser rules against the same network states, to pin down the one state
 * where they differ: connected, but with the internet reported unreachable.
 */
import { isOnlineState as onAndroid } from './isOnlineState';
import { isOnlineState as inABrowser } from './isOnlineState.web';

describe('online, as NetInfo reports it', () => {
  // Null means not known yet and counts as online, since only an explicit false makes either rule
  // say offline.
  it.each([
    ['a network that reaches the internet', true, true, true, true],
    ['a network not checked yet', true, null, true, true],
    ["a ship's Wi-Fi without an uplink", true, false, false, true],
    ['no network', false, false, false, false],
  ])(
    'with %s: on Android %s, in a browser %s',
    (_case, isConnected, isInternetReachable, android, browser) => {
      expect(onAndroid({ isConnected, isInternetReachable })).toBe(android);
      // A browser never checks the internet beyond its network; NetInfo then calls it unreachable.
      expect(inABrowser({ isConnected })).toBe(browser);
    },
  );
});

import type { NetInfoState } from '@react-native-community/netinfo';

/**
 * Online on Android: a network that Android has found to reach the internet. A ship's Wi-Fi
 * without an uplink is a network but not a connection.
 */
export function isOnlineState(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>) {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

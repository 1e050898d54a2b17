import type { NetInfoState } from '@react-native-community/netinfo';

/**
 * Online in a browser: what the browser says (navigator.onLine). Whether the internet is
 * reachable beyond the network a browser cannot tell without asking a server, which the app does
 * not do (see NetInfoConnectivity): NetInfo then reports it as unreachable, so it is not read.
 */
export function isOnlineState(state: Pick<NetInfoState, 'isConnected'>) {
  return state.isConnected !== false;
}

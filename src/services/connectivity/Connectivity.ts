import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { provider } from '@/container';
import { useProvider } from '@/ContainerProvider';

import { isOnlineState } from './isOnlineState';

/** Whether the device has a connection, as far as it can tell, and every change of that. */
export interface Connectivity {
  /** False while the device says it has no connection; true otherwise (also before it has said). */
  readonly isOnline: boolean;
  /** Listens to every change of `isOnline`; returns the function that stops listening. */
  subscribe(listener: () => void): () => void;
}

/** A connection state and its listeners; set by the device (below) or by a test. */
export class ConnectivityState implements Connectivity {
  private readonly listeners = new Set<() => void>();

  constructor(private online = true) {}

  get isOnline(): boolean {
    return this.online;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  setOnline(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The device's connection through NetInfo (Android's network callbacks; in a browser its
 * online and offline events). The app never polls a server to find out: at sea every request
 * may cost money, so it goes by what the platform knows and lets requests fail when it is wrong.
 */
export class NetInfoConnectivity extends ConnectivityState {
  constructor() {
    super(true);
    NetInfo.configure({ reachabilityShouldRun: () => false });
    NetInfo.addEventListener((state) => this.setOnline(isOnlineState(state)));
  }
}

export const connectivityProvider = provider<Connectivity>(
  'connectivity',
  () => new NetInfoConnectivity(),
);

/**
 * Lets TanStack Query follow the connection: reads wait while there is none (a screen keeps
 * what it shows) and those that are stale are asked again once it is back.
 */
export function followConnectivity(connectivity: Connectivity): void {
  onlineManager.setEventListener((setOnline) => {
    setOnline(connectivity.isOnline);
    return connectivity.subscribe(() => setOnline(connectivity.isOnline));
  });
}

/** Whether the device is without a connection now; the screen re-renders when that changes. */
export function useIsOffline(): boolean {
  const connectivity = useProvider(connectivityProvider);
  return !useSyncExternalStore(
    connectivity.subscribe,
    () => connectivity.isOnline,
    () => connectivity.isOnline,
  );
}

import * as Location from 'expo-location';

import { provider } from '@/container';
import { openAppSettings } from '@/services/LocationServiceSettings';

/** The answer to a location access request. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'undetermined';

/** A device position, in degrees. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location service and the app's page in the system settings. */
export interface LocationService {
  /** Asks for access while the app is in use; never rejects. */
  requestPermission(): Promise<LocationPermission>;
  /** Reads the current position; rejects when it cannot be read. */
  currentPosition(): Promise<Position>;
  /** Opens the app's page in the system settings, where the platform has one. */
  openSettings(): Promise<void>;
}

/** A position that has not arrived after this long counts as a failed reading. */
export const POSITION_TIMEOUT_MS = 15_000;

export function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  switch (answer.status) {
    case Location.PermissionStatus.GRANTED:
      return 'granted';
    case Location.PermissionStatus.DENIED:
      return answer.canAskAgain ? 'denied' : 'deniedForever';
    default:
      return 'undetermined';
  }
}

export class ExpoLocationService implements LocationService {
  constructor(private readonly timeoutMs = POSITION_TIMEOUT_MS) {}

  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionOf(await Location.requestForegroundPermissionsAsync());
    } catch {
      // No answer at all (no location service in this browser): the reading decides.
      return 'undetermined';
    }
  }

  async currentPosition(): Promise<Position> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('Location reading timed out')), this.timeoutMs);
    });
    try {
      const reading = await Promise.race([
        Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
        timeout,
      ]);
      return { latitude: reading.coords.latitude, longitude: reading.coords.longitude };
    } finally {
      clearTimeout(timer);
    }
  }

  openSettings(): Promise<void> {
    return openAppSettings();
  }
}

export const locationServiceProvider = provider<LocationService>(
  'locationService',
  () => new ExpoLocationService(),
);

import type { ImageSourcePropType } from 'react-native';

import { provider } from '@/container';
import { mapsAppsFor } from '@/services/MapsServiceImpl';

/** Where directions lead: a point in degrees, and what to call it there. */
export interface Destination {
  readonly latitude: number;
  readonly longitude: number;
  readonly title?: string;
}

/** A maps application that can show directions to one destination. */
export interface MapsApp {
  readonly id: string;
  readonly name: string;
  /** The application's icon; absent for a map in the browser, which is drawn as a map pin. */
  readonly icon?: ImageSourcePropType;
  /** The web address of the directions, for a map in the browser. */
  readonly url?: string;
  /** Opens directions to the destination in this application. */
  open(): Promise<void>;
}

/**
 * The maps applications the device offers for directions: the installed ones on Android, maps
 * on the web in a browser. None for a destination that is not a real point.
 */
export interface MapsService {
  appsFor(destination: Destination): Promise<readonly MapsApp[]>;
}

/** Whether both coordinates are real degrees (a latitude within ±90, a longitude within ±180). */
export function isValidDestination(destination: Destination): boolean {
  const { latitude, longitude } = destination;
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

export const mapsServiceProvider = provider<MapsService>('mapsService', () => ({
  appsFor: async (destination) => (isValidDestination(destination) ? mapsAppsFor(destination) : []),
}));

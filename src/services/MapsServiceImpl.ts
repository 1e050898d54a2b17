import { getApps } from 'react-native-map-link';

import type { Destination, MapsApp } from '@/services/MapsService';
import rideHailingApps from '@/services/rideHailingApps.json';

/**
 * The installed maps applications that react-native-map-link knows, each opening car directions.
 * Ride-hailing apps (a taxi, not a map) are left out, and their logos never enter the bundle
 * (metro.config.js).
 */
export async function mapsAppsFor(destination: Destination): Promise<readonly MapsApp[]> {
  const apps = await getApps({
    latitude: destination.latitude,
    longitude: destination.longitude,
    title: destination.title,
    googleForceLatLon: true,
    directionsMode: 'car',
    appsBlackList: rideHailingApps,
  });
  return apps.map((app) => ({
    id: app.id,
    name: app.name,
    icon: app.icon,
    open: async () => {
      await app.open();
    },
  }));
}

import { Linking } from 'react-native';

import type { Destination, MapsApp } from '@/services/MapsService';

/** Degrees to at most six decimals (about 10 cm), never in exponent form. */
function degrees(value: number): string {
  return String(Number(value.toFixed(6)));
}

const webMaps: readonly { id: string; name: string; url: (lat: string, lng: string) => string }[] =
  [
    {
      id: 'google-maps',
      name: 'Google Maps',
      url: (lat, lng) => `https://www.google.com/maps/dir/?api=1&destination=${lat}%2C${lng}`,
    },
    {
      id: 'openstreetmap',
      name: 'OpenStreetMap',
      url: (lat, lng) => `https://www.openstreetmap.org/directions?route=%3B${lat}%2C${lng}`,
    },
    {
      id: 'apple-maps',
      name: 'Apple Maps',
      url: (lat, lng) => `https://maps.apple.com/?daddr=${lat}%2C${lng}`,
    },
  ];

/** In a browser: maps on the web, each opening directions to the point in a new tab. */
export async function mapsAppsFor(destination: Destination): Promise<readonly MapsApp[]> {
  const lat = degrees(destination.latitude);
  const lng = degrees(destination.longitude);
  return webMaps.map((map) => {
    const url = map.url(lat, lng);
    return {
      id: map.id,
      name: map.name,
      url,
      open: () => Linking.openURL(url),
    };
  });
}

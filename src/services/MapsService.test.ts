/*
 * Checks the directions links built for the browser, the app list taken from
 * react-native-map-link, and the coordinate check in front of both. The two mapsAppsFor variants
 * are imported under separate names and called directly, while the last group goes through the
 * provider, because the range check sits there and not in the variants. Linking.openURL is a mock,
 * so opening an app only records the address.
 */
import { Linking } from 'react-native';

import { createContainer } from '@/container';
import { mapsServiceProvider } from '@/services/MapsService';
import { mapsAppsFor as nativeApps } from '@/services/MapsServiceImpl';
import { mapsAppsFor as webApps } from '@/services/MapsServiceImpl.web';

const portKlang = { latitude: 3.00123, longitude: 101.39, title: 'Port Klang Clinic' };

// The platform's link opener of the test environment, which answers like the device's.
beforeEach(() => jest.mocked(Linking.openURL).mockResolvedValue(true));
// The reset also drops recorded calls, so calls[0] in a later test is that test's own first call.
afterEach(() => jest.mocked(Linking.openURL).mockReset());

describe('maps in the browser', () => {
  it('links each web map to directions to the point', async () => {
    const apps = await webApps(portKlang);
    expect(apps.map((a) => [a.name, a.url])).toEqual([
      ['Google Maps', 'https://www.google.com/maps/dir/?api=1&destination=3.00123%2C101.39'],
      ['OpenStreetMap', 'https://www.openstreetmap.org/directions?route=%3B3.00123%2C101.39'],
      ['Apple Maps', 'https://maps.apple.com/?daddr=3.00123%2C101.39'],
    ]);
    await apps[0].open();
    expect(Linking.openURL).toHaveBeenCalledWith(apps[0].url);
  });

  it('writes tiny and long coordinates as plain degrees', async () => {
    // With six decimals 1e-7 becomes "0.000000" and then 0, where plain String would give "1e-7";
    // -0.123456789 rounds to -0.123457.
    const [google] = await webApps({ latitude: 1e-7, longitude: -0.123456789 });
    expect(google.url).toContain('destination=0%2C-0.123457');
  });
});

describe('maps on Android', () => {
  it('offers the installed applications (as the launcher finds them) with car directions', async () => {
    // Under Jest every scheme counts as installed.
    const apps = await nativeApps(portKlang);
    const google = apps.find((a) => a.id === 'google-maps');
    expect(google?.name).toBe('Google Maps');
    await google!.open();
    const [url] = jest.mocked(Linking.openURL).mock.calls[0];
    expect(url).toContain('3.00123,101.39');
    expect(url).toContain('travelmode=driving');
  });

  it('never offers a ride-hailing app, whose logo the bundle leaves out', async () => {
    const ids = (await nativeApps(portKlang)).map((a) => a.id);
    // Without this check an empty list would pass the loop below.
    expect(ids).toEqual(expect.arrayContaining(['google-maps', 'waze']));
    for (const ride of ['uber', 'lyft', 'gett', 'liftago', 'yandex-taxi']) {
      expect(ids).not.toContain(ride);
    }
  });
});

describe('the maps service', () => {
  it.each([
    ['a latitude past the pole', { latitude: 91, longitude: 0 }],
    ['a longitude past the date line', { latitude: 0, longitude: 180.5 }],
    ['a number that is not one', { latitude: Number.NaN, longitude: 101 }],
  ])('offers no application for %s', async (_name, destination) => {
    // 91 exceeds 90, 180.5 exceeds 180 and NaN is not finite, so each case ends in the empty list
    // before mapsAppsFor is called.
    const service = createContainer().read(mapsServiceProvider);
    expect(await service.appsFor(destination)).toEqual([]);
  });
});

import { getCalendars } from 'expo-localization';

/** Reads the device's time zone name (an IANA name such as "Asia/Kuala_Lumpur"). */
export type DeviceZoneReader = () => string | null | undefined;

const deviceZone: DeviceZoneReader = () => getCalendars()[0]?.timeZone ?? null;

/**
 * Time zones come from the JS engine's own Intl data (Hermes and browsers ship the full
 * database), so there is nothing to download. `init` looks the device zone up in it; nothing
 * else in the app reads a zone from here.
 */
export const TimezoneService = {
  async init(readZone: DeviceZoneReader = deviceZone): Promise<void> {
    let zone: string | null | undefined;
    try {
      zone = readZone();
    } catch (e) {
      console.warn('Could not read the device time zone:', e);
      return;
    }
    if (!zone) {
      console.warn('The device reports no time zone');
      return;
    }
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: zone }).format(0);
    } catch {
      console.warn(`Unknown device time zone "${zone}"`);
    }
  },
};

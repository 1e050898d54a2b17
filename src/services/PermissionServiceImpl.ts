/*
 * Asks Android for several permissions in one call and gives an answer for every name passed in,
 * falling back to "unavailable" off Android or when the request fails.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionAnswer, PlatformPermission } from '@/services/PermissionService';

function unavailable(permissions: readonly PlatformPermission[]): Record<string, PermissionAnswer> {
  return Object.fromEntries(permissions.map((p) => [p, 'unavailable' as const]));
}

/** Android's runtime permission request; the answers as the platform gives them. */
export async function requestPlatformPermissions(
  permissions: readonly PlatformPermission[],
): Promise<Record<PlatformPermission, PermissionAnswer>> {
  if (Platform.OS !== 'android' || permissions.length === 0) return unavailable(permissions);
  try {
    const answers = await PermissionsAndroid.requestMultiple(permissions as Permission[]);
    // Later entries win: the platform's answers replace the defaults, and a name it leaves out
    // stays "unavailable".
    return { ...unavailable(permissions), ...answers };
  } catch {
    return unavailable(permissions);
  }
}

import { provider } from '@/container';
import { requestPlatformPermissions } from '@/services/PermissionServiceImpl';

/** A platform permission name, e.g. "android.permission.POST_NOTIFICATIONS". */
export type PlatformPermission = string;

/** The platform's answer for one permission; "unavailable" where it has no such permission. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'unavailable';

export const PlatformPermissions = {
  notification: 'android.permission.POST_NOTIFICATIONS',
} as const;

export interface PermissionService {
  /** Asks for all the permissions together; never rejects. */
  requestMultiple(
    permissions: readonly PlatformPermission[],
  ): Promise<Readonly<Record<PlatformPermission, PermissionAnswer>>>;
}

export const permissionServiceProvider = provider<PermissionService>('permissionService', () => ({
  requestMultiple: requestPlatformPermissions,
}));

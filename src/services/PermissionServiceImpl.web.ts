import type { PermissionAnswer, PlatformPermission } from '@/services/PermissionService';

/** Browsers ask for each capability when it is first used; there is nothing to ask up front. */
export async function requestPlatformPermissions(
  permissions: readonly PlatformPermission[],
): Promise<Record<PlatformPermission, PermissionAnswer>> {
  return Object.fromEntries(permissions.map((p) => [p, 'unavailable' as const]));
}

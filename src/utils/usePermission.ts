import { useEffect, useRef } from 'react';

import { useProvider } from '@/ContainerProvider';
import { CrashlyticsService } from '@/services/CrashlyticsService';
import { permissionServiceProvider, type PlatformPermission } from '@/services/PermissionService';
import { debugLog } from '@/utils/debugLog';

/**
 * Once, after the first render: asks for all the listed platform permissions together (the
 * answers go to the debug console), then runs the requesters one after another, each waiting
 * for the one before. A failing requester is recorded and does not stop the next one.
 */
export function usePermission(
  permissions: readonly PlatformPermission[],
  requesters: readonly (() => Promise<unknown>)[],
): void {
  const service = useProvider(permissionServiceProvider);
  const started = useRef(false);
  const args = useRef({ permissions, requesters });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { permissions: asked, requesters: toRun } = args.current;
    void (async () => {
      try {
        const answers = await service.requestMultiple(asked);
        debugLog('Permissions:', answers);
      } catch (error) {
        debugLog('Permissions could not be requested:', error);
      }
      for (const request of toRun) {
        try {
          await request();
        } catch (error) {
          CrashlyticsService.instance.recordError(error);
        }
      }
    })();
  }, [service]);
}

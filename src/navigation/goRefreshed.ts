import { DateTime } from '@/api/common/DateTime';
import type { AppRouter } from '@/navigation/AppRouter';
import type { RefreshableRouteName } from '@/navigation/routeExtras';

/**
 * Goes to `name`, replacing the stack, with the current time as its extra: the route then
 * reloads what it shows, even when it was open already. `subLocation` names a place inside it
 * (the profile's "experience", say).
 */
export function goRefreshed(router: AppRouter, name: RefreshableRouteName, subLocation?: string) {
  router.goNamed(name, {
    extra: DateTime.now(),
    queryParameters: subLocation ? { subLocation } : undefined,
  });
}

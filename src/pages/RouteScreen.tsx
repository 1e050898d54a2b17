import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvider } from '@/ContainerProvider';
import { OfflineBanner } from '@/modules/offline/components/OfflineBanner';
import { useReadCurrentUser } from '@/modules/session/useCurrentUser';
import { routerProvider } from '@/navigation/AppRouter';
import { extraFromLocation } from '@/navigation/extraFromLocation';
import { NAV_KEY } from '@/navigation/linking';
import { PageErrorBoundary } from '@/pages/PageErrorBoundary';
import type { PageProps } from '@/navigation/PageProps';
import { routesNeedingExtra } from '@/navigation/routeExtras';
import type { RoutePage } from '@/pages/routeScreens';
import { parseId, type RouteName } from '@/navigation/routes';

/**
 * What a route's params hold for its page: the id, the query and the in-memory extra. The
 * extra's type is the route's own: the router only ever stores one of that type under it.
 */
export function usePageProps<N extends RouteName>(): PageProps<N> {
  const router = useProvider(routerProvider);
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const query: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string' && key !== NAV_KEY && key !== 'id') query[key] = value;
  }
  return { id: parseId(params.id), extra: router.extraOf(params) as PageProps<N>['extra'], query };
}

/**
 * Shows a route's page, under the offline banner while there is no connection. A route that
 * needs an extra and came without one (opened by its location: a tapped reminder, a link) is
 * given the one its location names where it can be found (see extraFromLocation), and goes
 * elsewhere otherwise. A page that fails while drawing fails alone (see PageErrorBoundary).
 */
export function RouteScreen<N extends RouteName>({
  routeName,
  page: Page,
}: {
  routeName: N;
  page: RoutePage<N>;
}) {
  const router = useProvider(routerProvider);
  // The member is looked at once, as the page opens: a page is not rebuilt for every change.
  const currentUser = useReadCurrentUser();
  const props = usePageProps<N>();
  const needed = routesNeedingExtra.has(routeName) && props.extra === undefined;
  const [found] = useState(() =>
    needed ? extraFromLocation(routeName, props.query, currentUser()) : undefined,
  );
  const goTo = needed && found && 'goTo' in found ? found.goTo : undefined;

  useEffect(() => {
    if (goTo) router.go(goTo);
  }, [goTo, router]);

  if (needed && !(found && 'extra' in found)) return null;
  const extra = (
    needed && found && 'extra' in found ? found.extra : props.extra
  ) as typeof props.extra;
  return (
    <View style={styles.screen}>
      <OfflineBanner />
      <PageErrorBoundary>
        <Page {...props} extra={extra} />
      </PageErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

import { useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvider } from '@/ContainerProvider';
import { OfflineBanner } from '@/modules/offline/components/OfflineBanner';
import { routerProvider } from '@/pages/AppRouter';
import { NAV_KEY } from '@/pages/linking';
import type { PageProps } from '@/pages/PageProps';
import { routesNeedingExtra } from '@/pages/routeExtras';
import type { RoutePage } from '@/pages/routeScreens';
import { HomeTabs, parseId, type RouteName } from '@/pages/routes';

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
 * Shows a route's page, under the offline banner while there is no connection; a route that
 * needs an extra and came without one goes to the jobs tab.
 */
export function RouteScreen<N extends RouteName>({
  routeName,
  page: Page,
}: {
  routeName: N;
  page: RoutePage<N>;
}) {
  const router = useProvider(routerProvider);
  const props = usePageProps<N>();
  const missingExtra = routesNeedingExtra.has(routeName) && props.extra === undefined;

  useEffect(() => {
    if (missingExtra) router.go(HomeTabs[0].path);
  }, [missingExtra, router]);

  if (missingExtra) return null;
  return (
    <View style={styles.screen}>
      <OfflineBanner />
      <Page {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

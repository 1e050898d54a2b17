import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { provider } from '@/container';
import {
  HOME,
  NAV_KEY,
  NOT_FOUND,
  resolveLocation,
  type ResolvedLocation,
  tabMainScreen,
} from '@/navigation/linking';
import type {
  LocationExtraArgs,
  LocationResult,
  NamedArgs,
  NamedNavigationBase,
  ResultOf,
} from '@/navigation/routeExtras';
import { HomeTabs, type HomeTabName, type RouteName, Routes } from '@/navigation/routes';
import { inAppPathOpenerProvider } from '@/services/push/InAppPathOpener';

/** What goes with a navigation by name: its parameters, and the object handed over in memory. */
export interface NamedNavigation extends NamedNavigationBase {
  /** An object handed to the page in memory; it never appears in the location. */
  readonly extra?: unknown;
}

interface NavEntry {
  readonly extra: unknown;
  readonly resolve: (result: unknown) => void;
  seen: boolean;
}

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

function collectNavKeys(state: AnyState | undefined, into: Set<string>): Set<string> {
  if (!state) return into;
  for (const route of state.routes) {
    const key = (route.params as Record<string, unknown> | undefined)?.[NAV_KEY];
    if (typeof key === 'string') into.add(key);
    collectNavKeys(route.state, into);
  }
  return into;
}

/** The deepest focused route and the navigator state that holds it. */
function focusedLeaf(state: NavigationState): { route: AnyRoute; holder: NavigationState } {
  let holder = state;
  for (;;) {
    const route = holder.routes[holder.index];
    const child = route?.state as NavigationState | undefined;
    if (!child || child.index === undefined || !child.key) return { route, holder };
    holder = child;
  }
}

const tabPathByName = new Map<string, string>(HomeTabs.map((t) => [t.name, t.path]));
const routePathByName = new Map<string, string>(Object.values(Routes).map((r) => [r.name, r.path]));

/** The location of a navigation by name, with its path and query parameters filled in. */
export function locationOfName(name: string, options: NamedNavigation = {}): string {
  const pattern = tabPathByName.get(name) ?? routePathByName.get(name);
  if (pattern === undefined) throw new Error(`No route is named "${name}"`);
  let path = pattern;
  for (const [param, value] of Object.entries(options.pathParameters ?? {})) {
    path = path.split(`:${param}`).join(encodeURIComponent(String(value)));
  }
  const query = new URLSearchParams(options.queryParameters ?? {}).toString();
  return query ? `${path}?${query}` : path;
}

/**
 * The app's one router. Screens, push messages and notifications navigate through it by path
 * or by name; it drives the navigation container it is attached to. Extra objects stay in
 * memory under an opaque key that travels as a route param and is kept out of every location.
 */
export class AppRouter {
  readonly navigation = createNavigationContainerRef<ParamListBase>();
  private readonly entries = new Map<string, NavEntry>();
  private readonly pending: (() => void)[] = [];
  private nextKey = 1;

  /** Called by the navigation container once it can navigate. */
  onReady(): void {
    const queued = this.pending.splice(0);
    for (const run of queued) run();
  }

  /** Called by the navigation container on every change: settles pages that have gone. */
  onStateChange(state: NavigationState | undefined): void {
    const present = collectNavKeys(state, new Set());
    for (const [key, entry] of this.entries) {
      if (present.has(key)) entry.seen = true;
      else if (entry.seen) {
        this.entries.delete(key);
        entry.resolve(undefined);
      }
    }
  }

  /** The extra object handed over with the navigation that opened a route. */
  extraOf(params: unknown): unknown {
    const key = (params as Record<string, unknown> | undefined)?.[NAV_KEY];
    return typeof key === 'string' ? this.entries.get(key)?.extra : undefined;
  }

  /**
   * Replaces the current location; a branch location switches to that tab. The extra's type
   * follows the route the location opens; a location known only at run time takes none.
   */
  go<L extends string>(location: L, ...[extra]: LocationExtraArgs<L>): void {
    this.goUnchecked(location, extra);
  }

  /** Opens a page above the current one; settles with its result when it closes. */
  push<L extends string>(
    location: L,
    ...[extra]: LocationExtraArgs<L>
  ): Promise<LocationResult<L> | undefined> {
    return this.pushUnchecked(location, extra) as Promise<LocationResult<L> | undefined>;
  }

  goNamed<N extends RouteName>(name: N, ...[options]: NamedArgs<N>): void {
    const named: NamedNavigation = options ?? {};
    this.goUnchecked(locationOfName(name, named), named.extra);
  }

  pushNamed<N extends RouteName>(
    name: N,
    ...[options]: NamedArgs<N>
  ): Promise<ResultOf<N> | undefined> {
    const named: NamedNavigation = options ?? {};
    return this.pushUnchecked(locationOfName(name, named), named.extra) as Promise<
      ResultOf<N> | undefined
    >;
  }

  /** Closes the current page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    this.run(() => {
      const root = this.navigation.getRootState();
      if (!root) return;
      const { route, holder } = focusedLeaf(root);
      if (holder.routes.length > 1) {
        this.settle(route, result);
        this.navigation.dispatch({ ...StackActions.pop(), target: holder.key });
        return;
      }
      // The branch's own page: the page to close is the root route the shell stands under.
      if (root.routes.length > 1) {
        this.settle(root.routes[root.index], result);
        this.navigation.dispatch({ ...StackActions.pop(), target: root.key });
      }
    });
  }

  canPop(): boolean {
    return this.navigation.isReady() && this.navigation.canGoBack();
  }

  private goUnchecked(location: string, extra: unknown): void {
    this.run(() => this.goTo(resolveLocation(location), extra));
  }

  private pushUnchecked(location: string, extra: unknown): Promise<unknown> {
    return new Promise<unknown>((resolve) => {
      this.run(() => this.pushTo(resolveLocation(location), extra, resolve));
    });
  }

  private settle(route: AnyRoute | undefined, result: unknown): void {
    const key = (route?.params as Record<string, unknown> | undefined)?.[NAV_KEY];
    if (typeof key !== 'string') return;
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    entry.resolve(result);
  }

  private run(action: () => void): void {
    if (this.navigation.isReady()) action();
    else this.pending.push(action);
  }

  private register(extra: unknown, resolve: (result: unknown) => void = () => undefined): string {
    const key = `n${this.nextKey++}`;
    this.entries.set(key, { extra, resolve, seen: false });
    return key;
  }

  private paramsWith(
    params: Record<string, unknown>,
    extra: unknown,
    resolve?: (result: unknown) => void,
  ): Record<string, unknown> {
    return { ...params, [NAV_KEY]: this.register(extra, resolve) };
  }

  private homeRoute(tab: HomeTabName, params: Record<string, unknown>) {
    return {
      name: HOME,
      state: {
        routes: [{ name: tab, state: { routes: [{ name: tabMainScreen(tab), params }] } }],
      },
    };
  }

  private navigateToTab(tab: HomeTabName, params: Record<string, unknown>): void {
    this.navigation.dispatch(
      CommonActions.navigate(HOME, {
        screen: tab,
        params: { screen: tabMainScreen(tab), params },
      }),
    );
  }

  private goTo(target: ResolvedLocation, extra: unknown): void {
    const root = this.navigation.getRootState();
    const routes = root?.routes ?? [];
    const home = routes.find((r) => r.name === HOME);
    if (target.kind === 'tab') {
      const params = this.paramsWith(target.params, extra);
      if (routes[0]?.name === Routes.splash.name && routes.length > 1) {
        // Leaving the splash keeps what was opened above it (a tapped push message at launch).
        const next = [this.homeRoute(target.tab, params), ...routes.slice(1)];
        this.navigation.dispatch(
          CommonActions.reset({ index: next.length - 1, routes: next } as never),
        );
        return;
      }
      if (!home) {
        this.navigation.dispatch(
          CommonActions.reset({ index: 0, routes: [this.homeRoute(target.tab, params)] } as never),
        );
        return;
      }
      if (routes.length > 1 || routes[0] !== home) {
        this.navigation.dispatch(CommonActions.reset({ index: 0, routes: [home] } as never));
      }
      this.navigateToTab(target.tab, params);
      return;
    }
    const page =
      target.kind === 'root'
        ? { name: target.name, params: this.paramsWith(target.params, extra) }
        : { name: NOT_FOUND, params: { path: target.path } };
    if (page.name === Routes.splash.name) {
      this.navigation.dispatch(CommonActions.reset({ index: 0, routes: [page] } as never));
      return;
    }
    const below = home ?? { name: HOME };
    this.navigation.dispatch(CommonActions.reset({ index: 1, routes: [below, page] } as never));
  }

  private pushTo(
    target: ResolvedLocation,
    extra: unknown,
    resolve: (result: unknown) => void,
  ): void {
    const rootKey = this.navigation.getRootState()?.key;
    if (target.kind === 'tab') {
      this.navigateToTab(target.tab, this.paramsWith(target.params, extra));
      resolve(undefined);
      return;
    }
    const push =
      target.kind === 'root'
        ? StackActions.push(target.name, this.paramsWith(target.params, extra, resolve))
        : StackActions.push(NOT_FOUND, { path: target.path });
    this.navigation.dispatch({ ...push, target: rootKey });
    if (target.kind === 'notFound') resolve(undefined);
  }
}

/**
 * The one router of the process. Push messages and tray notifications open their paths through
 * the narrow opener of the platform services, which the router takes over once it exists.
 */
export const routerProvider = provider('router', (c) => {
  const router = new AppRouter();
  c.read(inAppPathOpenerProvider).attach((path) => void router.push(path));
  return router;
});

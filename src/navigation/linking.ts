import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { devGalleryEnabled } from '@/navigation/devGalleryEnabled';
import { allRoutes, HomeTabs, type HomeTabName, parseId } from '@/navigation/routes';

/** Screen names of the root navigator besides the root routes. */
export const HOME = 'home';
export const NOT_FOUND = 'not-found';
export const DEV_GALLERY = 'dev-gallery';

/** The param that carries the opaque key of a navigation's in-memory extra and result. */
export const NAV_KEY = 'navKey';

/** The name of a branch's own page inside the branch's navigator. */
export function tabMainScreen(tab: HomeTabName): string {
  return `${tab}-main`;
}

type AnyState = NavigationState | PartialState<NavigationState>;

type Config = NonNullable<LinkingOptions<ParamListBase>['config']>;

interface ScreenConfig {
  readonly path?: string;
  readonly parse?: Record<string, (value: string) => unknown>;
  readonly screens?: Screens;
}
type Screens = Record<string, string | ScreenConfig>;

function routeScreens(): Screens {
  const screens: Screens = {};
  for (const route of allRoutes) {
    const path = route.path.slice(1);
    screens[route.name] = path.includes(':id') ? { path, parse: { id: parseId } } : path;
  }
  return screens;
}

function tabScreens(): Screens {
  const screens: Screens = {};
  for (const tab of HomeTabs) {
    screens[tab.name] = { screens: { [tabMainScreen(tab.name)]: tab.path.slice(1) } };
  }
  return screens;
}

/** The location patterns of every screen, built from `Routes` and the home shell's branches. */
export const linkingConfig: Config = {
  // A location opened from outside (address bar, push message) stands above the home shell.
  initialRouteName: HOME,
  screens: {
    [HOME]: { screens: tabScreens() },
    ...routeScreens(),
    ...(devGalleryEnabled ? { [DEV_GALLERY]: 'dev/gallery' } : {}),
    [NOT_FOUND]: '*',
  } satisfies Screens as Config['screens'],
};

/** Removes the in-memory key from every route of a state: it never belongs in a location. */
function withoutNavKeys<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      let nextParams = params;
      if (params && NAV_KEY in params) {
        const { [NAV_KEY]: _dropped, ...rest } = params;
        nextParams = rest;
      }
      return {
        ...route,
        params: nextParams,
        state: route.state ? withoutNavKeys(route.state) : undefined,
      };
    }),
  } as S;
}

export function getStateFromPath(path: string): PartialState<NavigationState> | undefined {
  const state = defaultGetStateFromPath(path, linkingConfig);
  // A hand-made "?navKey=" must never reach another navigation's extra.
  return state ? withoutNavKeys(state as PartialState<NavigationState>) : undefined;
}

export function getPathFromState(state: AnyState): string {
  return defaultGetPathFromState(withoutNavKeys(state), linkingConfig);
}

export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: linkingConfig,
  getStateFromPath: (path) => getStateFromPath(path),
  getPathFromState: (state) => getPathFromState(state),
};

/** Where a location leads: a branch of the home shell, a root route, or nowhere. */
export type ResolvedLocation =
  | { readonly kind: 'tab'; readonly tab: HomeTabName; readonly params: Record<string, unknown> }
  | { readonly kind: 'root'; readonly name: string; readonly params: Record<string, unknown> }
  | { readonly kind: 'notFound'; readonly path: string };

function leaf(state: AnyState): { name: string; params: Record<string, unknown> } | undefined {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  if (!route) return undefined;
  if (route.state) return leaf(route.state);
  return { name: route.name, params: { ...(route.params as Record<string, unknown> | undefined) } };
}

/** Resolves a location ("/news-details/57", "/profile?subLocation=experience"). */
export function resolveLocation(location: string): ResolvedLocation {
  const state = location.startsWith('/') ? getStateFromPath(location) : undefined;
  const top = state?.routes[state.routes.length - 1];
  if (!state || !top) return { kind: 'notFound', path: location };
  if (top.name === HOME) {
    const tabRoute = top.state?.routes[top.state.routes.length - 1];
    const tab = HomeTabs.find((t) => t.name === tabRoute?.name);
    if (!tab || !tabRoute) return { kind: 'notFound', path: location };
    const main = tabRoute.state ? leaf(tabRoute.state) : undefined;
    return { kind: 'tab', tab: tab.name, params: main?.params ?? {} };
  }
  if (top.name === NOT_FOUND) return { kind: 'notFound', path: location };
  return {
    kind: 'root',
    name: top.name,
    params: { ...(top.params as Record<string, unknown> | undefined) },
  };
}

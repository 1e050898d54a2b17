import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  DefaultTheme,
  type NavigationHelpers,
  NavigationContainer,
  type ParamListBase,
  StackActions,
  type TabNavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType, useCallback, useState } from 'react';

import { DialogHost } from '@/components/dialog/DialogHost';
import { useProvider } from '@/ContainerProvider';
import { routerProvider } from '@/navigation/AppRouter';
import { HomePage } from '@/pages/HomePage';
import {
  DEV_GALLERY,
  getStateFromPath,
  HOME,
  linking,
  NOT_FOUND,
  tabMainScreen,
} from '@/navigation/linking';
import { NotFoundPage } from '@/pages/NotFoundPage';
import { RouteScreen } from '@/pages/RouteScreen';
import { routePages, tabPages } from '@/pages/routeScreens';
import { HomeTabs, type HomeTabName, type RouteKey, Routes } from '@/navigation/routes';
import { SplashPage } from '@/pages/SplashPage';
import { theme } from '@/theme';

const RootStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/** The web document's title, whatever page is shown. */
export const DOCUMENT_TITLE = 'Kravel';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.colors.accent,
    background: theme.colors.background,
    card: theme.colors.background,
    text: theme.colors.black,
  },
};

function devGallery(): ComponentType | undefined {
  // Only in development builds and in builds made with EXPO_PUBLIC_DEV_GALLERY=1. The condition
  // is written out here, as one expression, so that the bundler folds it away in a production
  // build and leaves the gallery's code out of the bundle.
  return __DEV__ || process.env.EXPO_PUBLIC_DEV_GALLERY === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/pages/dev/GalleryPage') as { GalleryPage: ComponentType }).GalleryPage
    : undefined;
}

/** One branch of the home shell: its own navigator, starting at the tab's page. */
function branchNavigator<T extends HomeTabName>(tab: T): ComponentType {
  const Stack = createNativeStackNavigator();
  const Page = tabPages[tab];
  const Main = () => <RouteScreen routeName={tab} page={Page} />;
  function Branch() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={tabMainScreen(tab)} component={Main} />
      </Stack.Navigator>
    );
  }
  Branch.displayName = `Branch(${tab})`;
  return Branch;
}

const branches = Object.fromEntries(
  HomeTabs.map((t) => [t.name, branchNavigator(t.name)]),
) as Record<HomeTabName, ComponentType>;

/** The five-tab home shell; each branch keeps its own history while the others are shown. */
function HomeShell() {
  return (
    <Tabs.Navigator
      backBehavior="history"
      tabBar={() => null}
      screenOptions={{ headerShown: false, animation: 'none', lazy: true }}
      layout={({ state, navigation, children }) => (
        <HomeLayout state={state} navigation={navigation}>
          {children}
        </HomeLayout>
      )}
    >
      {HomeTabs.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} component={branches[tab.name]} />
      ))}
    </Tabs.Navigator>
  );
}

export type BranchStep =
  | { readonly kind: 'popToTop'; readonly target: string }
  | { readonly kind: 'switch'; readonly tab: string };

/**
 * What tapping tab `index` does: another tab is shown where it was left; with
 * `initialLocation` (the tab shown now) its branch also goes back to the tab's own page.
 */
export function branchSwitch(
  state: Pick<TabNavigationState<ParamListBase>, 'index' | 'routes'>,
  index: number,
  initialLocation: boolean,
): BranchStep[] {
  const route = state.routes[index];
  if (!route) return [];
  const steps: BranchStep[] = [];
  const branch = route.state;
  if (initialLocation && branch?.key && (branch.index ?? 0) > 0) {
    steps.push({ kind: 'popToTop', target: branch.key });
  }
  if (index !== state.index) steps.push({ kind: 'switch', tab: route.name });
  return steps;
}

function HomeLayout({
  state,
  navigation,
  children,
}: {
  state: TabNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase>;
  children: React.ReactNode;
}) {
  const goBranch = useCallback(
    (index: number, initialLocation: boolean) => {
      for (const action of branchSwitch(state, index, initialLocation)) {
        if (action.kind === 'popToTop') {
          navigation.dispatch({ ...StackActions.popToTop(), target: action.target });
        } else {
          navigation.navigate(action.tab);
        }
      }
    },
    [state, navigation],
  );
  return (
    <HomePage currentIndex={state.index} goBranch={goBranch}>
      {children}
    </HomePage>
  );
}

function rootScreen<K extends RouteKey>(key: K): ComponentType | undefined {
  const Page = routePages[key];
  if (!Page) return undefined;
  const name = Routes[key].name;
  const Screen = () => <RouteScreen routeName={name} page={Page} />;
  Screen.displayName = `Route(${name})`;
  return Screen;
}

/** The splash as a route ("/splash" opened from the address bar or by a link). */
function SplashRoute() {
  const router = useProvider(routerProvider);
  return <SplashPage go={(location) => router.go(location)} />;
}

const rootScreens = (Object.keys(Routes) as RouteKey[]).flatMap((key) => {
  const component = key === 'splash' ? SplashRoute : rootScreen(key);
  return component ? [{ name: Routes[key].name, component }] : [];
});

export interface AppNavigatorProps {
  /**
   * Where the screens start ("/jobs" once the splash is done). Without it they start where the
   * browser's address points, or at the splash.
   */
  readonly initialLocation?: string;
  /**
   * The navigator stands under the splash: the browser's address stays the splash's, and dialogs
   * show through the splash's own host, until it is gone.
   */
  readonly covered?: boolean;
}

/** Linking while covered: the address is left alone; it follows the screens once uncovered. */
const coveredLinking = { ...linking, enabled: false };

/** The app's screens: a root stack of full-screen pages over the five-tab home shell. */
export function AppNavigator({ initialLocation, covered = false }: AppNavigatorProps) {
  const router = useProvider(routerProvider);
  const Gallery = devGallery();
  const [initialState] = useState(() =>
    initialLocation === undefined ? undefined : getStateFromPath(initialLocation),
  );
  return (
    <NavigationContainer
      // The router's navigation handle is made once per router and read only by the router.
      // eslint-disable-next-line react-hooks/refs
      ref={router.navigation}
      initialState={initialState}
      linking={covered ? coveredLinking : linking}
      theme={navigationTheme}
      documentTitle={{ formatter: () => DOCUMENT_TITLE }}
      onReady={() => router.onReady()}
      onStateChange={(state) => router.onStateChange(state)}
    >
      <RootStack.Navigator
        initialRouteName={Routes.splash.name}
        screenOptions={{ headerShown: false }}
      >
        <RootStack.Screen name={HOME} component={HomeShell} />
        {rootScreens.map((screen) => (
          <RootStack.Screen key={screen.name} name={screen.name} component={screen.component} />
        ))}
        {Gallery ? <RootStack.Screen name={DEV_GALLERY} component={Gallery} /> : null}
        <RootStack.Screen name={NOT_FOUND} component={NotFoundPage} />
      </RootStack.Navigator>
      {covered ? null : <DialogHost />}
    </NavigationContainer>
  );
}

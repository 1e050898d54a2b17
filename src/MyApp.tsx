import React, { useEffect, useRef, useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { loadChoiceList } from '@/components/form/ChoicePopup';
import { loadServerHtmlRenderer } from '@/components/html/loadServerHtmlRenderer';
import { ShellCoverContext } from '@/utils/ShellCover';
import type { Container } from '@/container';
import { useContainer } from '@/ContainerProvider';
import { appLocalizationDelegate, appSupportedLocales } from '@/l10n/AppLocalizationDelegate';
import { loadContactDialog } from '@/pages/loadContactDialog';
import { SavedQueryCache } from '@/modules/offline/components/SavedQueryCache';
import { AppNavigator, type AppNavigatorProps } from '@/pages/AppNavigator';
import { pagePreloads } from '@/pages/routeScreens';
import { CrashlyticsService } from '@/services/CrashlyticsService';
import { prefetchPagesWhenIdle } from '@/services/pagePrefetch';
import { queryClientProvider } from '@/services/queryClientProvider';
import { registerServiceWorkerWhenIdle } from '@/services/serviceWorker';
import { runStartupEffect } from '@/startupEffect';

// What the app root loads with the frame, while the splash shows.
export { preloadFirstTabPage } from '@/pages/routeScreens';

/**
 * The app frame: the query cache (restored from its saved copy before the first query runs, see
 * modules/offline), the router with its screens, the dialog and overlay hosts. On the web it
 * comes in a chunk of its own, loaded while the splash shows (see AppRoot).
 * Once per frame life, after the first render that is not `covered` by the splash, it starts push
 * messages and local notifications and publishes the stored member; re-renders never run that
 * again. In a browser it then loads the code of the pages not opened yet (and of the server HTML
 * renderer, the contact dialog and the dropdowns' lists) in the background, so that they open
 * without a connection.
 */
export function MyApp({ initialLocation, covered = false }: AppNavigatorProps) {
  const container = useContainer();
  const started = useRef(false);
  const localized = useLocalization();

  useEffect(() => {
    if (covered || started.current) return;
    started.current = true;
    runStartupEffect(container).catch((error: unknown) =>
      CrashlyticsService.instance.recordFatal(error),
    );
  }, [container, covered]);

  useEffect(
    () =>
      covered
        ? undefined
        : prefetchPagesWhenIdle([
            ...pagePreloads(),
            loadServerHtmlRenderer,
            loadContactDialog,
            loadChoiceList,
          ]),
    [covered],
  );
  // The browser build's offline copy of its code, once the first screen is up.
  useEffect(() => (covered ? undefined : registerServiceWorkerWhenIdle()), [covered]);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ShellCoverContext.Provider value={covered}>
        <SavedQueryCache>
          {localized ? <AppNavigator initialLocation={initialLocation} covered={covered} /> : null}
        </SavedQueryCache>
      </ShellCoverContext.Provider>
    </SafeAreaProvider>
  );
}

/**
 * Forgets what the frame drew from (the queries' answers), so that the frame mounted again after
 * the root error screen's Retry asks the server anew instead of drawing what failed.
 */
MyApp.forget = (container: Container): void => {
  container.read(queryClientProvider).clear();
};

/**
 * Loads the texts for the frame's locale before the first screen renders. The app supports one
 * locale, English of the United States, so that is what every device resolves to.
 */
function useLocalization(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    appLocalizationDelegate
      .load(appSupportedLocales[0])
      .then(() => live && setReady(true))
      .catch((error: unknown) => {
        CrashlyticsService.instance.recordFatal(error);
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

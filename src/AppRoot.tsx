import React, { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogHost } from '@/components/dialog/DialogHost';
import type { Container } from '@/container';
import { ContainerProvider } from '@/ContainerProvider';
import { HomeTabs, Routes } from '@/navigation/routes';
import { SplashArtwork, SplashPage } from '@/pages/SplashPage';
import { RootErrorBoundary } from '@/RootErrorBoundary';
import { importChunk } from '@/services/chunkImport';
import { hideLaunchScreen } from '@/services/launchScreen';
import { launchLocation, showLocation } from '@/services/launchLocation';
import { defaultStartupSteps, startApp, type StartupSteps } from '@/startup';
import { StartupErrorScreen } from '@/StartupErrorScreen';

/**
 * The app frame (MyApp): the router and its screens, the query cache, the home shell. While
 * `covered`, it stands under the splash: its screens load their data, and it holds back what
 * would show over the splash or compete with it (its dialogs, its address, its start-up effect).
 * `forget` drops what it drew from before it is mounted afresh.
 */
export type AppShell = ComponentType<{ initialLocation?: string; covered?: boolean }> & {
  forget?: (container: Container) => void;
};

/** Where the frame opens under the splash: the jobs tab, where the splash leads. */
const UNDER_SPLASH = HomeTabs[0].path;

/**
 * Loads the app frame and the jobs tab's page. On the web the frame is a chunk of its own
 * (navigation, HTTP, queries, the home shell), so that the page's first script holds only
 * start-up and the splash screen.
 */
export async function loadAppShell(): Promise<AppShell> {
  const { MyApp, preloadFirstTabPage } = await importChunk(() => import('@/MyApp'));
  await preloadFirstTabPage();
  return MyApp;
}

/** Whether the app opens at its splash: a phone always does; a browser at "/" or "/splash". */
export function opensAtSplash(location: string | undefined): boolean {
  if (location === undefined) return true;
  const path = location.split(/[?#]/)[0].replace(/\/+$/, '');
  return path === '' || path === Routes.splash.path;
}

type Phase =
  | { kind: 'starting' }
  | { kind: 'splash'; container: Container; Shell?: AppShell }
  | { kind: 'ready'; container: Container; Shell: AppShell; initialLocation?: string }
  | { kind: 'failed'; message: string; retry: () => void };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export interface AppRootProps {
  readonly steps?: StartupSteps;
  /** Tests replace the loading of the app frame. */
  readonly loadShell?: () => Promise<AppShell>;
}

/**
 * The registered root component. It runs start-up and shows the splash; meanwhile the app frame
 * loads and opens at the jobs tab under the splash (its page asks for its data then), so that
 * when the splash is done only the splash goes; for any other location the browser opened the
 * frame takes over at once. Until then the splash artwork stands, drawn like the page's own splash, which
 * it then removes. A start-up step or an app frame that fails to load shows a plain error with
 * "Retry" instead of a blank screen.
 */
export function AppRoot({ steps, loadShell = loadAppShell }: AppRootProps) {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  const [attempt, setAttempt] = useState(0);
  // Where the app frame is to take over, once it has loaded; a new object loads it again.
  const [opening, setOpening] = useState<{ container: Container; initialLocation?: string }>();
  const shell = useRef<Promise<AppShell> | undefined>(undefined);

  // The app frame loads once; a failed load is forgotten, so that Retry loads it again.
  const loadingShell = useCallback(
    () =>
      (shell.current ??= loadShell().catch((error: unknown) => {
        shell.current = undefined;
        throw error;
      })),
    [loadShell],
  );

  useEffect(() => {
    let live = true;
    startApp(steps ?? defaultStartupSteps()).then(
      (container) => {
        if (!live) return;
        // The app frame starts loading as the splash appears (its loading is not recorded as a
        // crash once the crash handlers are in: see importChunk).
        const loading = loadingShell();
        if (opensAtSplash(launchLocation())) {
          showLocation(Routes.splash.path);
          setPhase({ kind: 'splash', container });
          // Once loaded, the frame opens under the splash. A failed load is tried again when the
          // splash is done, and shows its error then.
          loading.then(
            (Shell) =>
              live &&
              setPhase((now) =>
                now.kind === 'splash' && now.container === container ? { ...now, Shell } : now,
              ),
            () => undefined,
          );
        } else {
          loading.catch(() => undefined);
          setOpening({ container });
        }
      },
      (error: unknown) =>
        live &&
        setPhase({
          kind: 'failed',
          message: messageOf(error),
          retry: () => {
            setPhase({ kind: 'starting' });
            setAttempt((n) => n + 1);
          },
        }),
    );
    return () => {
      live = false;
    };
  }, [steps, attempt, loadingShell]);

  useEffect(() => {
    if (!opening) return;
    let live = true;
    loadingShell().then(
      (Shell) => live && setPhase({ kind: 'ready', ...opening, Shell }),
      (error: unknown) =>
        live &&
        setPhase({
          kind: 'failed',
          message: messageOf(error),
          retry: () => {
            setPhase({ kind: 'starting' });
            setOpening({ ...opening });
          },
        }),
    );
    return () => {
      live = false;
    };
  }, [opening, loadingShell]);

  useEffect(() => {
    // The app's own screens are there: the page's (or the phone's) splash goes.
    if (phase.kind === 'ready' || phase.kind === 'failed') hideLaunchScreen();
  }, [phase.kind]);

  switch (phase.kind) {
    case 'starting':
      return <SplashArtwork onShown={hideLaunchScreen} />;
    case 'failed':
      return <StartupErrorScreen message={phase.message} onRetry={phase.retry} />;
    case 'splash':
    case 'ready': {
      // One tree for both: the frame opened under the splash is the one that stays.
      const { container, Shell } = phase;
      const covered = phase.kind === 'splash';
      const location = phase.kind === 'ready' ? phase.initialLocation : UNDER_SPLASH;
      return (
        // Retry mounts the app frame afresh, with its query cache emptied.
        <RootErrorBoundary onRetry={() => Shell?.forget?.(container)}>
          <ContainerProvider container={container}>
            {Shell ? (
              <View
                style={styles.fill}
                // Under the splash the frame is out of reach of assistive technology.
                aria-hidden={covered}
                importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
              >
                <Shell key={location ?? ''} initialLocation={location} covered={covered} />
              </View>
            ) : null}
            {covered ? (
              <View style={StyleSheet.absoluteFill}>
                <SplashPage
                  go={(next) => setOpening({ container, initialLocation: next })}
                  onShown={hideLaunchScreen}
                />
              </View>
            ) : null}
            {/* The frame's own dialog host takes over with it. */}
            {covered ? <DialogHost /> : null}
          </ContainerProvider>
        </RootErrorBoundary>
      );
    }
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

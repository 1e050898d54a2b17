import React, { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';

import { DialogHost } from '@/components/dialog/DialogHost';
import type { Container } from '@/container';
import { ContainerProvider } from '@/ContainerProvider';
import { Routes } from '@/pages/routes';
import { SplashArtwork, SplashPage } from '@/pages/SplashPage';
import { RootErrorBoundary } from '@/RootErrorBoundary';
import { importChunk } from '@/services/chunkImport';
import { hideLaunchScreen } from '@/services/launchScreen';
import { launchLocation, showLocation } from '@/services/launchLocation';
import { defaultStartupSteps, startApp, type StartupSteps } from '@/startup';
import { StartupErrorScreen } from '@/StartupErrorScreen';

/**
 * The app frame (MyApp): the router and its screens, the query cache, the home shell; `forget`
 * drops what it drew from before it is mounted afresh.
 */
export type AppShell = ComponentType<{ initialLocation?: string }> & {
  forget?: (container: Container) => void;
};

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
  | { kind: 'splash'; container: Container }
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
 * loads, and it takes over once the splash is done (or at once for any other location the
 * browser opened). Until then the splash artwork stands, drawn like the page's own splash, which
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
        loadingShell().catch(() => undefined);
        if (opensAtSplash(launchLocation())) {
          showLocation(Routes.splash.path);
          setPhase({ kind: 'splash', container });
        } else {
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
    case 'splash': {
      const { container } = phase;
      return (
        <RootErrorBoundary>
          <ContainerProvider container={container}>
            <SplashPage
              go={(location) => setOpening({ container, initialLocation: location })}
              onShown={hideLaunchScreen}
            />
            <DialogHost />
          </ContainerProvider>
        </RootErrorBoundary>
      );
    }
    case 'failed':
      return <StartupErrorScreen message={phase.message} onRetry={phase.retry} />;
    case 'ready': {
      const { Shell, container } = phase;
      return (
        // Retry mounts the app frame afresh, with its query cache emptied.
        <RootErrorBoundary onRetry={() => Shell.forget?.(container)}>
          <ContainerProvider container={phase.container}>
            <Shell initialLocation={phase.initialLocation} />
          </ContainerProvider>
        </RootErrorBoundary>
      );
    }
  }
}

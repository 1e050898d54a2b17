import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { Container } from '@/container';
import { ContainerProvider } from '@/ContainerProvider';
import { MyApp } from '@/MyApp';
import { RootErrorBoundary } from '@/RootErrorBoundary';
import { defaultStartupSteps, startApp, type StartupSteps } from '@/startup';
import { StartupErrorScreen } from '@/StartupErrorScreen';
import { theme } from '@/theme';

type Phase =
  | { kind: 'starting' }
  | { kind: 'ready'; container: Container }
  | { kind: 'failed'; message: string };

/**
 * The registered root component: runs start-up, then shows the app frame under its container.
 * A start-up step that fails shows a plain error with "Retry" instead of a blank screen.
 */
export function AppRoot({ steps }: { steps?: StartupSteps }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });

  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    startApp(steps ?? defaultStartupSteps()).then(
      (container) => live && setPhase({ kind: 'ready', container }),
      (error: unknown) =>
        live &&
        setPhase({
          kind: 'failed',
          message: error instanceof Error ? error.message : String(error),
        }),
    );
    return () => {
      live = false;
    };
  }, [steps, attempt]);

  const retry = () => {
    setPhase({ kind: 'starting' });
    setAttempt((n) => n + 1);
  };

  switch (phase.kind) {
    case 'starting':
      return <View style={{ flex: 1, backgroundColor: theme.colors.background }} />;
    case 'failed':
      return <StartupErrorScreen message={phase.message} onRetry={retry} />;
    case 'ready':
      return (
        <RootErrorBoundary>
          <ContainerProvider container={phase.container}>
            <MyApp />
          </ContainerProvider>
        </RootErrorBoundary>
      );
  }
}

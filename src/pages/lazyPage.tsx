import React, {
  Component,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
  Suspense,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { onlineManager } from '@tanstack/react-query';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Tr } from '@/l10n/Tr';
import { StartupErrorScreen } from '@/StartupErrorScreen';
import { ChunkLoadError, importChunk } from '@/services/chunkImport';
import { CrashlyticsService } from '@/services/CrashlyticsService';
import { theme } from '@/theme';

/** The props of a module's export `K`, when that export is a component. */
type PropsOfExport<M, K extends keyof M> = M[K] extends ComponentType<infer P> ? P : never;

/**
 * A page whose code is loaded the first time it is shown, so that the web build puts it, and the
 * libraries only it uses, in a chunk of its own. One line per page, with a literal `import()`
 * (the bundler splits there) and the name of the page's export:
 *
 *   jobDetails: lazyPage(() => import('@/pages/job/JobDetailsPage'), 'JobDetailsPage'),
 *
 * The page keeps its own props type. While its code loads, a spinner on the screen's background
 * is shown; when the code cannot be loaded (no connection, the server gone) the screen says so in
 * the app's words, with "Retry", which loads it again, and loads it by itself once the device is
 * back online.
 */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
): LazyPage<PropsOfExport<M, K>> {
  type Props = PropsOfExport<M, K>;
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  // Loads once; a failed load is forgotten, so that the next try loads again.
  const fetchPage = () =>
    (loading ??= importChunk(load).then(
      (module) => (loaded = module[exportName] as ComponentType<Props>),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const lazyComponent = () =>
    React.lazy(() =>
      // Code loaded already (ahead, with `preload`) is shown in the same render, without the
      // spinner: a promise, even a settled one, would suspend the page for a moment.
      loaded ? settled({ default: loaded }) : fetchPage().then((page) => ({ default: page })),
    );
  let Loaded = lazyComponent();

  function LazyPage(props: Props) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      // A lazy component keeps its first outcome: a fresh one loads the code again.
      Loaded = lazyComponent();
      setAttempt((n) => n + 1);
    };
    return (
      <ChunkErrorBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<PageLoading />}>
          <Loaded {...(props as React.JSX.IntrinsicAttributes & Props)} />
        </Suspense>
      </ChunkErrorBoundary>
    );
  }
  LazyPage.displayName = `LazyPage(${String(exportName)})`;
  LazyPage.preload = () => fetchPage().then(() => undefined);
  return LazyPage;
}

/** A lazily loaded page; `preload` loads its code ahead of its first showing. */
export type LazyPage<P> = ComponentType<P> & { preload(): Promise<void> };

/** A thenable that hands over its value at once, for React.lazy to use in the same render. */
function settled<T>(value: T): Promise<T> {
  const thenable = { then: (onFulfilled: (result: T) => unknown) => void onFulfilled(value) };
  return thenable as unknown as Promise<T>;
}

/** What a page shows while its code loads. */
export function PageLoading() {
  return (
    <View style={styles.loading} testID="page-loading">
      <ActivityIndicator color={theme.colors.accent} />
    </View>
  );
}

interface BoundaryProps {
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/**
 * Shows the error screen with "Retry" for code that could not be loaded (recorded as non-fatal,
 * like a failed request). Any other error goes on to the root error boundary.
 */
class ChunkErrorBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    if (error instanceof ChunkLoadError) CrashlyticsService.instance.recordError(error);
  }

  override render() {
    if (this.state.error === undefined) return this.props.children;
    // Not a loading failure: the page itself is broken, which the root boundary reports.
    if (!(this.state.error instanceof ChunkLoadError)) throw this.state.error;
    return <PageLoadFailed onRetry={this.props.onRetry} />;
  }
}

/**
 * The page's code could not be loaded: said in the app's words (the loader's message names an
 * address and a module, which mean nothing to a member), and tried again when the device, having
 * been offline, is online again (as the queries know it: they follow the device's connection).
 */
function PageLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  const offline = !useSyncExternalStore(
    (listener) => onlineManager.subscribe(listener),
    () => onlineManager.isOnline(),
  );
  const wasOffline = useRef(offline);
  useEffect(() => {
    if (offline) wasOffline.current = true;
    else if (wasOffline.current) onRetry();
  }, [offline, onRetry]);
  return (
    <StartupErrorScreen
      title={Tr.current.pageCouldNotLoad}
      message={Tr.current.needsConnection}
      onRetry={onRetry}
    />
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.screen.backgroundColor,
  },
});

import React, { Component, type ErrorInfo, type ReactNode, Suspense } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ChunkLoadError } from '@/services/chunkImport';
import { CrashlyticsService } from '@/services/CrashlyticsService';
import { theme } from '@/theme';

import { loadServerHtmlRenderer } from './loadServerHtmlRenderer';
import { plainTextOf } from './serverHtmlPolicy';
import type { ServerHtmlRendererProps } from './ServerHtmlRenderer';

export { loadServerHtmlRenderer };

// A lazy component keeps its first outcome: after a failed load the next showing gets a fresh
// one, which loads the code again.
const lazyRenderer = (): React.ComponentType<ServerHtmlRendererProps> =>
  React.lazy(() =>
    loadServerHtmlRenderer().catch((error: unknown) => {
      Renderer = lazyRenderer();
      throw error;
    }),
  );
let Renderer = lazyRenderer();

export interface ServerHtmlProps {
  /** The server's HTML; absent or empty shows nothing. */
  readonly html: string | null | undefined;
  readonly inset?: number;
}

/**
 * A job description, story or feed entry from the server, drawn under the HTML allow-list.
 * Each one draws inside its own error boundary: markup that cannot be drawn shows its plain
 * text, and the rest of the screen stays.
 */
export function ServerHtml({ html, inset }: ServerHtmlProps) {
  if (typeof html !== 'string' || html.trim() === '') return null;
  const props: ServerHtmlRendererProps = { html, inset };
  return (
    <ServerHtmlBoundary html={html}>
      <Suspense fallback={null}>
        <Renderer {...props} />
      </Suspense>
    </ServerHtmlBoundary>
  );
}

interface BoundaryProps {
  readonly html: string;
  readonly children: ReactNode;
}

/**
 * Catches what drawing one piece of server HTML throws and shows its text without markup.
 * Code that could not be loaded is not this block's fault: that goes on to the page, which
 * offers Retry. A new piece of HTML gets a fresh try.
 */
class ServerHtmlBoundary extends Component<BoundaryProps, { failed: unknown }> {
  override state: { failed: unknown } = { failed: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { failed: error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    if (!(error instanceof ChunkLoadError)) {
      CrashlyticsService.instance.recordError(error, info.componentStack ?? undefined);
    }
  }

  override componentDidUpdate(previous: BoundaryProps): void {
    if (previous.html !== this.props.html && this.state.failed !== undefined) {
      this.setState({ failed: undefined });
    }
  }

  override render() {
    const { failed } = this.state;
    if (failed === undefined) return this.props.children;
    if (failed instanceof ChunkLoadError) throw failed;
    const text = plainTextOf(this.props.html);
    return text ? <Text style={styles.plain}>{text}</Text> : null;
  }
}

const styles = StyleSheet.create({
  plain: { color: theme.colors.black, fontSize: 14 },
});

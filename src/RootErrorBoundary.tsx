/*
 * Catches errors raised while its subtree renders. React first turns the error into state, so the
 * next render shows the error screen in place of the children, and then calls componentDidCatch,
 * which reports it. Retry sets the error back to null, which mounts the children afresh.
 */
import React, { Component, type ErrorInfo, type ReactNode } from 'react';

import { StartupErrorScreen } from '@/StartupErrorScreen';
import { CrashlyticsService } from '@/services/CrashlyticsService';

interface Props {
  children: ReactNode;
}
interface State {
  error: Error | null;
}

/** Records errors raised while rendering as fatal framework errors and offers a way back. */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    CrashlyticsService.instance.recordFrameworkError(error, info.componentStack ?? undefined);
  }

  override render() {
    if (this.state.error) {
      return (
        <StartupErrorScreen
          title="Something went wrong"
          message={this.state.error.message}
          onRetry={() => this.setState({ error: null })}
        />
      );
    }
    return this.props.children;
  }
}

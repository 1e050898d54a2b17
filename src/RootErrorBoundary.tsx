import React, { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';

import { StartupErrorScreen } from '@/StartupErrorScreen';
import { CrashlyticsService } from '@/services/CrashlyticsService';

interface Props {
  children: ReactNode;
  /**
   * Runs when the member presses Retry, before the app is mounted again: forgets what the
   * failed render was drawing from (the query cache), so the fresh app asks the server anew.
   */
  onRetry?: () => void;
}
interface State {
  error: Error | null;
  /** Bumped by Retry: the children are a new tree, not the one that failed. */
  generation: number;
}

/** Records errors raised while rendering as fatal framework errors and offers a way back. */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { error: null, generation: 0 };

  static getDerivedStateFromError(error: Error): Partial<State> {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    CrashlyticsService.instance.recordFrameworkError(error, info.componentStack ?? undefined);
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState(({ generation }) => ({ error: null, generation: generation + 1 }));
  };

  override render() {
    if (this.state.error) {
      return (
        <StartupErrorScreen
          title="Something went wrong"
          message={this.state.error.message}
          onRetry={this.retry}
        />
      );
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

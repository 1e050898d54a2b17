import React, { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';

import { FullScreenMessage } from '@/components/FullScreenMessage';
import { Tr } from '@/l10n/Tr';
import { TrExt } from '@/l10n/TrExt';
import { CrashlyticsService } from '@/services/CrashlyticsService';

interface State {
  failed: boolean;
  /** Bumped by Retry: the page is mounted afresh, and asks the server again. */
  attempt: number;
}

/**
 * Keeps a page's failure to its own screen: what a page throws while drawing shows the general
 * error with Retry in the page's place, and the rest of the app (the tab bar, the other tabs,
 * the pages below) stays. The fault is recorded as a non-fatal error.
 */
export class PageErrorBoundary extends Component<{ readonly children: ReactNode }, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    CrashlyticsService.instance.recordError(error, info.componentStack ?? undefined);
  }

  private readonly retry = () =>
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render() {
    if (this.state.failed) {
      return (
        <FullScreenMessage
          title="Something went wrong"
          message={TrExt.serverTr('error.generalError')}
          action={{ label: Tr.current.retry, onPress: this.retry }}
          role="alert"
          testID="page-error"
        />
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

import React from 'react';

import { FullScreenMessage } from '@/components/FullScreenMessage';

/** A plain full-screen error with a way to try again; used when the app cannot start. */
export function StartupErrorScreen({
  message,
  onRetry,
  title = 'Kravel could not start',
}: {
  message: string;
  onRetry: () => void;
  title?: string;
}) {
  return (
    <FullScreenMessage
      title={title}
      message={message || 'Unknown Error'}
      action={{ label: 'Retry', onPress: onRetry }}
      role="alert"
      testID="startup-error"
    />
  );
}

/*
 * Offers a way out of an unmatched address through a full-screen message whose one button leads to
 * the first tab.
 */
import React from 'react';

import { FullScreenMessage } from '@/components/FullScreenMessage';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { routerProvider } from '@/navigation/AppRouter';
import { HomeTabs } from '@/navigation/routes';

/** Shown for a location that matches no route. */
export function NotFoundPage() {
  const router = useProvider(routerProvider);
  return (
    <FullScreenMessage
      title="Page not found"
      message="There is no page at this address."
      action={{
        label: Tr.current.jobs,
        // The target is whichever tab comes first, but the label is fixed to jobs, so reordering
        // `HomeTabs` means changing both.
        onPress: () => router.go(HomeTabs[0].path),
        testID: 'not-found-back',
      }}
      testID="not-found-page"
    />
  );
}

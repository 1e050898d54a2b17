import React, { type ReactNode, useEffect, useRef } from 'react';

import { type DialogHandle, openDialog } from '@/components/dialog/DialogHost';
import { useShellCovered } from '@/components/ShellCover';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { ProfileSubLocations } from '@/modules/profile/profileTabs';
import { useCurrentUser } from '@/modules/session/useCurrentUser';
import { routerProvider } from '@/pages/AppRouter';
import { goRefreshed } from '@/pages/goRefreshed';

import { isDocumentExpired } from '../documentFacts';

export interface ExpiredDocumentPromptProps {
  readonly children: ReactNode;
}

/**
 * Shows the page it wraps, and once per signed-in member (for as long as it lives) asks a member
 * with expired documents to renew them: "Update Documents" opens the CV tab on the expired
 * documents. A sign-out forgets the member, so signing in again asks again.
 */
export function ExpiredDocumentPrompt({ children }: ExpiredDocumentPromptProps) {
  const user = useCurrentUser();
  const router = useProvider(routerProvider);
  const remembered = useRef<number | undefined>(undefined);
  const shown = useRef<DialogHandle | undefined>(undefined);
  // Under the splash the question waits for it to go.
  const covered = useShellCovered();

  useEffect(() => {
    if (covered) return;
    if (!user) {
      remembered.current = undefined;
      return;
    }
    if (user.id === remembered.current) return;
    remembered.current = user.id;
    const expired = (user.documents ?? []).filter((d) => isDocumentExpired(d)).length;
    if (expired === 0) return;
    const tr = Tr.current;
    shown.current = openDialog({
      title: tr.youHaveXDocumentsExpired(expired),
      message: tr.pleaseRenewASAP,
      actions: [
        {
          label: tr.updateDocuments,
          onPress: () => goRefreshed(router, 'profile', ProfileSubLocations.expiredDocuments),
        },
      ],
    });
  }, [user, router, covered]);

  // A prompt still open when the page goes is closed with it.
  useEffect(() => () => shown.current?.close(), []);

  return <>{children}</>;
}

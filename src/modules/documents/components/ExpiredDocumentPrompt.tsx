import React, { type ReactNode, useEffect, useRef } from 'react';

import { type DialogHandle, openDialog } from '@/services/dialogs';
import { useShellCovered } from '@/utils/ShellCover';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { useCurrentUser } from '@/modules/session/useCurrentUser';
import { routerProvider } from '@/navigation/AppRouter';

import { documentsPrompt } from '../documentsPrompt';
import { useDueReminders } from '../useDueReminders';

export interface ExpiredDocumentPromptProps {
  readonly children: ReactNode;
}

/**
 * Shows the page it wraps, and once per signed-in member (for as long as it lives) asks a member
 * with expired documents to renew them: "Update Documents" opens the CV tab on the expired
 * documents. Where reminders cannot reach the device's tray (a browser), the reminders due are
 * listed there too, and asked about alone when nothing has expired. A sign-out forgets the
 * member, so signing in again asks again.
 */
export function ExpiredDocumentPrompt({ children }: ExpiredDocumentPromptProps) {
  const user = useCurrentUser();
  const due = useDueReminders(user);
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
    const prompt = documentsPrompt(user.documents, due);
    if (!prompt) return;
    shown.current = openDialog({
      title: prompt.title,
      message: prompt.message,
      actions: [
        {
          label: Tr.current.updateDocuments,
          onPress: () =>
            router.goNamed('profile', { queryParameters: { subLocation: prompt.subLocation } }),
        },
      ],
    });
  }, [user, due, router, covered]);

  // A prompt still open when the page goes is closed with it.
  useEffect(() => () => shown.current?.close(), []);

  return <>{children}</>;
}

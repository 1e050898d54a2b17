import React from 'react';

import { ConfirmDialog } from '@/components/dialog/ConfirmDialog';
import { Tr } from '@/l10n/Tr';

import { useSetProfileVisibilityNotifier } from '../useSetProfileVisibilityNotifier';

export interface PrivacyDialogProps {
  /** Whether the CV is private now (an absent flag counts as public). */
  readonly isPrivate: boolean;
  /** Closes the dialog (the record reloads by itself once a switch was made). */
  readonly onClose: () => void;
}

/**
 * Asks whether to switch the CV between public and private, and switches it on "Yes" (once for
 * a double press). A refused switch shows the error dialog over it (Retry asks again) and
 * leaves it open.
 */
export function PrivacyDialog({ isPrivate, onClose }: PrivacyDialogProps) {
  const tr = Tr.current;
  const visibility = useSetProfileVisibilityNotifier();
  const change = visibility.press(async () => {
    const [error] = await visibility.updatePrivacy(!isPrivate);
    if (!error) onClose();
  });
  return (
    <ConfirmDialog
      title={tr.updateProfilePrivacy}
      message={isPrivate ? tr.areYouSureChangeProfilePublic : tr.areYouSureChangeProfilePrivate}
      buttons={[
        { label: tr.yes, onPress: change, loading: visibility.busy },
        { label: tr.no, onPress: onClose },
      ]}
      onDismiss={visibility.busy ? undefined : onClose}
    />
  );
}

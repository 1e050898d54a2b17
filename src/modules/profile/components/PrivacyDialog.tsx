import React from 'react';

import { ConfirmDialog } from '@/components/dialog/ConfirmDialog';
import { Tr } from '@/l10n/Tr';
import { useErrorDialog } from '@/utils/useErrorDialog';
import { useSingleFlight } from '@/utils/useSingleFlight';

import { useSetProfileVisibilityNotifier } from '../useSetProfileVisibilityNotifier';

export interface PrivacyDialogProps {
  /** Whether the CV is private now (an absent flag counts as public). */
  readonly isPrivate: boolean;
  /** Closes the dialog; `changed` once the switch was made (the profile then reloads). */
  readonly onClose: (changed: boolean) => void;
}

/**
 * Asks whether to switch the CV between public and private, and switches it on "Yes". A refused
 * switch shows the error dialog over it (Retry asks again) and leaves it open.
 */
export function PrivacyDialog({ isPrivate, onClose }: PrivacyDialogProps) {
  const tr = Tr.current;
  const visibility = useSetProfileVisibilityNotifier();
  const running = visibility.state.status === 'loading';
  // One switch for a double press on "Yes".
  const change = useSingleFlight(async () => {
    const [error] = await visibility.updatePrivacy(!isPrivate);
    if (!error) onClose(true);
  });
  useErrorDialog(visibility.state, change);
  return (
    <ConfirmDialog
      title={tr.updateProfilePrivacy}
      message={isPrivate ? tr.areYouSureChangeProfilePublic : tr.areYouSureChangeProfilePrivate}
      buttons={[
        { label: tr.yes, onPress: change, loading: running },
        { label: tr.no, onPress: () => onClose(false) },
      ]}
      onDismiss={running ? undefined : () => onClose(false)}
    />
  );
}

import React from 'react';

import { ConfirmDialog } from '@/components/dialog/ConfirmDialog';
import { Tr } from '@/l10n/Tr';
import { useDeleteAccountQuery } from '@/modules/auth/useDeleteAccountQuery';
import { useSignOutQuery } from '@/modules/session/useSignOutQuery';

export interface DeleteAccountDialogProps {
  /** "No": the dialog closes, the member stays. */
  readonly onCancel: () => void;
  /** The account is gone and the session cleared. */
  readonly onDeleted: () => void;
}

/**
 * Asks before removing the account. Only a removal the server confirmed ends the session; a
 * refused one shows the error dialog (Retry asks again) and the member stays signed in. "Yes"
 * takes no second press while the removal and the sign-out run.
 */
export function DeleteAccountDialog({ onCancel, onDeleted }: DeleteAccountDialogProps) {
  const tr = Tr.current;
  const removal = useDeleteAccountQuery();
  const signOut = useSignOutQuery();
  const remove = removal.press(async () => {
    const [error] = await removal.deleteAccount();
    if (error) return;
    await signOut.signOut();
    onDeleted();
  });
  const running = removal.busy;
  return (
    <ConfirmDialog
      title={tr.confirmDeleteAccount}
      message={tr.sureDeleteAccount}
      buttons={[
        { label: tr.no, onPress: onCancel, disabled: running },
        { label: tr.yes, onPress: remove, loading: running },
      ]}
      onDismiss={running ? undefined : onCancel}
    />
  );
}

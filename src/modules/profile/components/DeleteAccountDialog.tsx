import React, { useState } from 'react';

import { ConfirmDialog } from '@/components/dialog/ConfirmDialog';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { useDeleteAccountQuery } from '@/modules/auth/useDeleteAccountQuery';
import { sessionRepositoryProvider } from '@/modules/session/SessionRepositoryImpl';
import { CrashlyticsService } from '@/services/CrashlyticsService';
import { useErrorDialog } from '@/utils/useErrorDialog';
import { useSingleFlight } from '@/utils/useSingleFlight';

export interface DeleteAccountDialogProps {
  /** "No": the dialog closes, the member stays. */
  readonly onCancel: () => void;
  /** The account is gone and the session cleared. */
  readonly onDeleted: () => void;
}

/**
 * Asks before removing the account. Only a removal the server confirmed ends the session; a
 * refused one shows the error dialog (Retry asks again) and the member stays signed in. "Yes"
 * takes no second press while the removal runs.
 */
export function DeleteAccountDialog({ onCancel, onDeleted }: DeleteAccountDialogProps) {
  const tr = Tr.current;
  const session = useProvider(sessionRepositoryProvider);
  const removal = useDeleteAccountQuery();
  const [signingOut, setSigningOut] = useState(false);
  const running = removal.state.status === 'loading' || signingOut;
  const remove = useSingleFlight(async () => {
    const [error] = await removal.deleteAccount();
    if (error) return;
    setSigningOut(true);
    try {
      await session.clearUserData();
    } catch (failure) {
      // The account is gone either way; a store that cannot be cleared is the platform's fault.
      CrashlyticsService.instance.recordError(failure);
    }
    onDeleted();
  });
  useErrorDialog(removal.state, remove);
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

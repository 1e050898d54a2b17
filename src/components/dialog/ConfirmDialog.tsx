import React from 'react';

import { type DialogButton, DialogButtons } from './DialogButtons';
import { DialogCard } from './DialogHost';

export interface ConfirmDialogProps {
  readonly title: string;
  readonly message: string;
  /** The buttons, in order; a button may show the progress of what it started. */
  readonly buttons: readonly DialogButton[];
  /** The back button or a tap outside; none while something runs. */
  readonly onDismiss?: () => void;
}

/**
 * A question whose answer runs an action while the dialog stays open ("Yes" shows its progress
 * and takes no second press). It is part of the screen that asks, so what it runs keeps its
 * state while the shared error dialog shows over it.
 */
export function ConfirmDialog({ title, message, buttons, onDismiss }: ConfirmDialogProps) {
  return (
    <DialogCard
      title={title}
      message={message}
      onDismiss={onDismiss}
      footer={<DialogButtons buttons={buttons} />}
    />
  );
}

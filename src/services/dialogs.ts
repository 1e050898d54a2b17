import type { ReactNode } from 'react';

import { Tr } from '@/l10n/Tr';
import { HostStore } from '@/services/hostStore';

/*
 * Opening a dialog, from anywhere (a hook, a plain function, a module's action): a small store
 * of open dialogs that the `DialogHost` at the app's root renders. It knows nothing of how a
 * dialog looks, so every layer may open one.
 */

/** One button of a dialog. */
export interface DialogAction {
  readonly label: string;
  /** Runs when the button is pressed: after the dialog has closed, unless `keepsOpen`. */
  readonly onPress?: () => void;
  /** The dialog stays open when this button is pressed (e.g. "Open settings"). */
  readonly keepsOpen?: boolean;
  /** A stable id for tests; defaults to the label. */
  readonly testID?: string;
}

export interface DialogOptions {
  readonly title?: string;
  readonly message?: string;
  /** What the dialog is called for assistive technology when it has no title. */
  readonly accessibilityLabel?: string;
  /** Shown below the message, above the buttons. */
  readonly content?: ReactNode;
  /** The buttons, in order; they sit in one row at the end of the dialog. */
  readonly actions?: readonly DialogAction[];
  /** Whether the back button or a tap outside closes the dialog (with no action). Default true. */
  readonly dismissible?: boolean;
}

/** An open dialog: `result` settles with the pressed action, or undefined when dismissed. */
export interface DialogHandle {
  readonly result: Promise<DialogAction | undefined>;
  close(): void;
}

/** An open dialog as its host renders it. */
export interface DialogEntry {
  readonly key: number;
  readonly options: DialogOptions;
  readonly settle: (action: DialogAction | undefined) => void;
}

/** The open dialogs, newest last; `DialogHost` renders the newest. */
export const dialogs = new HostStore<DialogEntry>();
let nextKey = 1;

/**
 * Opens a dialog over the current screen. Dialogs stack: the newest is shown, and closing it
 * shows the one below. Rendered by the `DialogHost` at the app's root.
 */
export function openDialog(options: DialogOptions): DialogHandle {
  let resolve: (action: DialogAction | undefined) => void = () => undefined;
  const result = new Promise<DialogAction | undefined>((r) => {
    resolve = r;
  });
  const entry: DialogEntry = {
    key: nextKey++,
    options,
    settle: (action) => {
      if (dialogs.remove(entry)) resolve(action);
    },
  };
  dialogs.add(entry);
  return { result, close: () => entry.settle(undefined) };
}

/** Opens a dialog and resolves with the action that closed it (undefined when dismissed). */
export function showDialog(options: DialogOptions): Promise<DialogAction | undefined> {
  return openDialog(options).result;
}

/** Closes every open dialog (a screen reset, or between tests). */
export function dismissAllDialogs(): void {
  for (const entry of dialogs.all) entry.settle(undefined);
}

/** Asks a question answered "No" or "Yes": true only for "Yes" (a dismissal is a no). */
export async function askYesNo(title: string, message: string): Promise<boolean> {
  const tr = Tr.current;
  const answer = await showDialog({
    title,
    message,
    actions: [{ label: tr.no }, { label: tr.yes }],
  });
  return answer?.label === tr.yes;
}

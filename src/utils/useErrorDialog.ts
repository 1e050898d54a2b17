import { useEffect, useRef } from 'react';

import { showDialog, type DialogAction } from '@/services/dialogs';
import { useShellCovered } from '@/utils/ShellCover';
import { Tr } from '@/l10n/Tr';
import type { AppError } from '@/utils/AppError';
import type { QueryState } from '@/utils/QueryState';

/** A result pair, as the queries and actions of the app resolve to. */
type ResultPair = readonly [AppError | undefined, unknown];

/**
 * What the error dialog watches: a query or mutation state (its `data` is the result pair;
 * a query keeps the last pair while it loads again), the state of an account action (its
 * finished value is the pair), or a result pair itself.
 */
export type ErrorDialogSource =
  | { readonly data?: ResultPair | undefined }
  | QueryState<ResultPair>
  | ResultPair
  | null
  | undefined;

function errorOf(source: ErrorDialogSource): AppError | undefined {
  if (!source) return undefined;
  if (Array.isArray(source)) return (source as ResultPair)[0];
  // A TanStack query or mutation result has a `status` of its own ('success', ...) beside its
  // `data`, so `data` is looked at first; an account action's state never has one.
  if ('data' in source) return source.data?.[0];
  if ('status' in source) return source.status === 'finished' ? source.value[0] : undefined;
  return undefined;
}

/**
 * The failures a dialog has been shown for, by any screen: one failure of a shared read (a
 * reference list that the screen below watches too) shows one dialog, not one per watcher.
 */
const shownErrors = new WeakSet<AppError>();

/**
 * Shows the "Error" dialog when the watched error changes to a present one: its message, then
 * "Retry" (only when `onRetry` is given: closes the dialog, then runs `onRetry`) and "OK".
 * One error value shows one dialog however often the screen renders, and however many screens
 * watch it; a new failure, being a new error value, shows it again. A screen under the splash
 * shows its dialog once the splash is gone.
 */
export function useErrorDialog(source: ErrorDialogSource, onRetry?: () => void): void {
  const error = errorOf(source);
  const retry = useRef(onRetry);
  useEffect(() => {
    retry.current = onRetry;
  });
  const shown = useRef<AppError | undefined>(undefined);
  const covered = useShellCovered();

  useEffect(() => {
    if (covered || !error || shown.current === error) return;
    shown.current = error;
    if (shownErrors.has(error)) return;
    shownErrors.add(error);
    const tr = Tr.current;
    const actions: DialogAction[] = [];
    if (retry.current) actions.push({ label: tr.retry, onPress: () => retry.current?.() });
    actions.push({ label: tr.ok });
    void showDialog({ title: tr.error, message: error.message ?? '', actions });
  }, [error, covered]);
}

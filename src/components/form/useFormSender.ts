import { useCallback, useEffect, useRef, useState } from 'react';

import { CrashlyticsService } from '@/services/CrashlyticsService';

import { type AppFormKey, createAppFormKey } from './AppForm';

export interface FormSender<V> {
  /** Give it to the form, so that `resend` can read the current values. */
  readonly formKey: AppFormKey<V>;
  /** The form's `onSubmit`. */
  readonly submit: (values: V) => void;
  /**
   * Sends the form's current values again, without a new validation pass: the "Retry" of the
   * error dialog. Values emptied since the failure are sent empty.
   */
  readonly resend: () => void;
  /** A send is running: the main button shows its progress and takes no press. */
  readonly sending: boolean;
}

/**
 * One send of the form's values. `isShown` tells whether the screen is still shown: a send that
 * ends after the screen has gone moves nowhere.
 */
export type FormSend<V> = (values: V, isShown: () => boolean) => Promise<unknown>;

/**
 * Sends a form's values one at a time: a second submit while one is running (a double tap,
 * which the form's own validation pass leaves room for) is ignored, so one press sends one
 * request.
 */
export function useFormSender<V>(send: FormSend<V>): FormSender<V> {
  const [formKey] = useState(() => createAppFormKey<V>());
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  const shown = useRef(false);
  const latest = useRef(send);
  useEffect(() => {
    latest.current = send;
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const isShown = useCallback(() => shown.current, []);
  const run = useCallback(
    async (values: V) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setSending(true);
      try {
        await latest.current(values, isShown);
      } catch (error) {
        // Sends report their failures as outcomes; anything else is a fault, never the screen's.
        CrashlyticsService.instance.recordError(error);
      } finally {
        inFlight.current = false;
        if (shown.current) setSending(false);
      }
    },
    [isShown],
  );

  const submit = useCallback((values: V) => void run(values), [run]);
  const resend = useCallback(() => {
    const state = formKey.current;
    if (state) void run(state.transformedValues());
  }, [formKey, run]);

  return { formKey, submit, resend, sending };
}

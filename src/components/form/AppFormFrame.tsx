/**
 * The form frame of every data-entry screen. It keeps the values of named fields, validates
 * them, decides when the submit action is offered and hands the values to the screen.
 *
 * Rules:
 * - The submit action is offered from the first visible frame on, before any validation.
 * - Nothing is validated until the first submit. From then on every change validates all
 *   fields (without moving the focus) and the submit action is offered exactly while all are
 *   valid.
 * - Submit validates all fields; on failure the first invalid field is scrolled into view and
 *   focused and `onSubmit` is not called; the typed values stay as they are.
 * - `onChanged` receives the current values of the fields on screen; `onSubmit` receives the
 *   stored values, each passed through its field's `valueTransformer`.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useForm, type FieldValues } from 'react-hook-form';

import { useLatest } from './useLatest';
import {
  AppFormContext,
  type AppFormContextValue,
  type FieldRegistration,
  type FormValues,
  type ScrollHost,
} from './AppFormContext';
import {
  AppFormKey,
  type AppFormActions,
  type AppFormState,
  type FieldName,
  type FormFieldValues,
} from './AppFormKey';

export type { FormValues } from './AppFormContext';

export {
  AppFormKey,
  createAppFormKey,
  type AppFormActions,
  type AppFormState,
  type FieldName,
  type FormFieldValues,
} from './AppFormKey';

/**
 * A form frame whose submitted values are `V` (each field's stored value passed through its
 * transformer). Screens use `AppForm`, whose builder also gets the typed fields; a field used
 * outside any form gets a frame of its own (`StandaloneFormScope`).
 */
export interface AppFormFrameProps<V = FormValues> {
  formKey?: AppFormKey<V>;
  builder: (actions: AppFormActions<V>) => ReactNode;
  onSubmit?: (values: V) => void;
  initialValue?: FormFieldValues<V>;
  onChanged?: (values: FormFieldValues<V>) => void;
}

const noInitialValue: FormValues = Object.freeze({});

export function AppFormFrame<V = FormValues>(props: AppFormFrameProps<V>) {
  // One untyped body: the names and values are checked where the screen writes them.
  return <AppFormBody {...(props as unknown as AppFormFrameProps)} />;
}

function AppFormBody({
  formKey,
  builder,
  onSubmit,
  initialValue = noInitialValue,
  onChanged,
}: AppFormFrameProps) {
  const form = useForm<FieldValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { ...initialValue },
    shouldFocusError: false,
  });
  const {
    control,
    getValues,
    trigger,
    handleSubmit,
    reset: resetForm,
    setValue: setFormValue,
  } = form;

  const [canSubmit, setCanSubmit] = useState(false);
  const validating = useRef(false);
  const mounted = useRef(false);
  const validationRun = useRef(0);
  const registry = useRef(new Map<string, { current: FieldRegistration }>());
  const scrollHost = useRef<ScrollHost | null>(null);

  const latest = useLatest({ onSubmit, onChanged, initialValue });

  const currentValues = useCallback((): FormValues => {
    const all = getValues();
    const out: Record<string, unknown> = {};
    for (const name of registry.current.keys()) out[name] = all[name] ?? undefined;
    return Object.freeze(out);
  }, [getValues]);

  const transformedValues = useCallback((): FormValues => {
    const out: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(getValues())) out[name] = value ?? undefined;
    for (const [name, reg] of registry.current) {
      const transform = reg.current.valueTransformer as ((v: unknown) => unknown) | undefined;
      if (transform) out[name] = transform(out[name]);
    }
    return Object.freeze(out);
  }, [getValues]);

  /** Validates every field; only the newest run may change the submit flag. */
  const validateAll = useCallback(async (): Promise<boolean> => {
    const run = ++validationRun.current;
    const valid = await trigger();
    if (mounted.current && run === validationRun.current) setCanSubmit(valid);
    return valid;
  }, [trigger]);

  const fieldChanged = useCallback(
    (_name: string) => {
      if (!mounted.current) return;
      if (validating.current) void validateAll();
      // Handed out as a separate step, once the change itself has been handled.
      void Promise.resolve().then(() => {
        if (mounted.current) latest.current.onChanged?.(currentValues());
      });
    },
    [validateAll, currentValues, latest],
  );

  const focusFirstInvalid = useCallback((invalid: ReadonlySet<string>) => {
    for (const [name, reg] of registry.current) {
      if (!invalid.has(name)) continue;
      const { frame, focus } = reg.current;
      const view = frame?.current;
      if (view && scrollHost.current) scrollHost.current.scrollToView(view);
      focus?.();
      return;
    }
  }, []);

  const submitNow = useCallback(async () => {
    validating.current = true;
    const run = ++validationRun.current;
    await handleSubmit(
      () => {
        if (!mounted.current) return;
        if (run === validationRun.current) setCanSubmit(true);
        latest.current.onSubmit?.(transformedValues());
      },
      (errors) => {
        if (!mounted.current) return;
        if (run === validationRun.current) setCanSubmit(false);
        focusFirstInvalid(new Set(Object.keys(errors)));
      },
    )();
  }, [handleSubmit, transformedValues, focusFirstInvalid, latest]);

  const reset = useCallback(() => {
    const values: Record<string, unknown> = { ...latest.current.initialValue };
    for (const [name, reg] of registry.current) {
      if (reg.current.initialValue !== undefined) values[name] = reg.current.initialValue;
    }
    // The validation mode lives as long as the form: once a submit has turned it on, the
    // restored values are checked again (fieldChanged does that) and decide the submit offer.
    resetForm(values);
    if (!validating.current) setCanSubmit(true);
    // The form library applies a reset with its next render; check the values after that.
    setTimeout(() => fieldChanged(''), 0);
  }, [resetForm, fieldChanged, latest]);

  const validate = useCallback(async () => {
    if (!mounted.current) return false;
    return validateAll();
  }, [validateAll]);

  const setValue = useCallback(
    (name: string, value: unknown) => {
      setFormValue(name, value === undefined ? null : value);
      const reg = registry.current.get(name);
      if (!reg) return;
      (reg.current.onChanged as ((v: unknown) => void) | undefined)?.(value);
      fieldChanged(name);
    },
    [setFormValue, fieldChanged],
  );

  useEffect(() => {
    mounted.current = true;
    // Offered right after the first build, so the button is enabled from the first frame.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- deliberately one build later
    setCanSubmit(true);
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(() => void submitNow(), [submitNow]);

  const actions = useMemo<AppFormActions>(
    () => ({
      submit: canSubmit ? submit : undefined,
      canSubmit,
      reset,
      validate,
      setValue,
      values: currentValues,
    }),
    [canSubmit, submit, reset, validate, setValue, currentValues],
  );

  useEffect(() => {
    if (!formKey) return;
    const state: AppFormState = { ...actions, submitNow, transformedValues };
    formKey.attach(state);
    return () => formKey.detach(state);
  }, [formKey, actions, submitNow, transformedValues]);

  const context = useMemo<AppFormContextValue>(
    () => ({
      control,
      initialValue,
      registerField(name, registration) {
        registry.current.set(name, registration);
        return () => {
          if (registry.current.get(name) === registration) registry.current.delete(name);
        };
      },
      fieldChanged,
      setScrollHost(host) {
        scrollHost.current = host;
      },
    }),
    [control, initialValue, fieldChanged],
  );

  return (
    <AppFormContext.Provider value={context}>
      <AppFormActionsContext.Provider value={actions}>
        <FormContent builder={builder} actions={actions} />
      </AppFormActionsContext.Provider>
    </AppFormContext.Provider>
  );
}

function FormContent({
  builder,
  actions,
}: {
  builder: AppFormFrameProps['builder'];
  actions: AppFormActions;
}) {
  return <>{builder(actions)}</>;
}

const AppFormActionsContext = React.createContext<AppFormActions | null>(null);

/** The actions of the enclosing form, for components deeper in the form's content. */
export function useAppFormActions(): AppFormActions {
  const actions = React.useContext(AppFormActionsContext);
  if (!actions) throw new Error('useAppFormActions() used outside <AppForm>');
  return actions;
}

/** Sets values of a form from code. */
export const FieldExt = {
  /**
   * Stores `value` under `name`; when a field of that name is on screen it shows the value and
   * the form's change handling runs, as if the user had changed it.
   */
  updateField<V>(
    form: AppFormKey<V> | AppFormState<V> | null | undefined,
    name: FieldName<V>,
    value: unknown,
  ) {
    const state = form instanceof AppFormKey ? form.current : form;
    state?.setValue(name, value);
  },
};

/**
 * Connects one field to the enclosing `AppForm`: a react-hook-form controller under the field's
 * name, its validator, its registration (transformer, starting value, focus, frame) and the
 * change handling that every user change runs.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { useController } from 'react-hook-form';
import type { View } from 'react-native';

import { useAppFormContext, type FieldRegistration, type FormValues } from './AppFormContext';
import { useLatest } from './useLatest';

/** A validator of one field; it may look at the other fields' current values. */
export type FieldValidator<T> = (value: T, values: FormValues) => string | undefined;

export interface AppFormFieldOptions<T, S = T> {
  name: string;
  initialValue?: T;
  validator?: FieldValidator<T>;
  valueTransformer?: (value: T) => S;
  onChanged?: (value: T) => void;
  /** The value to use when neither the field nor the form gives one. */
  emptyValue?: T;
}

export interface AppFormField<T> {
  value: T;
  error: string | undefined;
  /** Sets the value as a user change: the form's change handling and `onChanged` run. */
  onChange: (value: T) => void;
  /** Attach to the view that frames the field (scrolled into view when it is invalid). */
  frameRef: RefObject<View | null>;
  /** Set the function that moves the focus into the field. */
  setFocus: (focus: (() => void) | undefined) => void;
}

export function useAppFormField<T, S = T>(options: AppFormFieldOptions<T, S>): AppFormField<T> {
  const context = useAppFormContext();
  if (!context) throw new Error(`Form field "${options.name}" used outside <AppForm>`);
  const { name, initialValue, validator, valueTransformer, onChanged, emptyValue } = options;

  const validatorRef = useLatest(validator);

  const startValue =
    initialValue !== undefined ? initialValue : (context.initialValue[name] as T | undefined);

  const { field, fieldState } = useController({
    name,
    control: context.control,
    defaultValue: startValue,
    rules: {
      validate: (value: unknown, values: Record<string, unknown>) =>
        validatorRef.current?.(value as T, values) ?? true,
    },
  });

  const frameRef = useRef<View | null>(null);
  const registration = useRef<FieldRegistration>({ frame: frameRef });
  useLayoutEffect(() => {
    const current = registration.current;
    current.valueTransformer = valueTransformer as FieldRegistration['valueTransformer'];
    current.initialValue = initialValue;
    current.onChanged = onChanged as FieldRegistration['onChanged'];
  });

  const { registerField, fieldChanged } = context;
  useEffect(() => {
    return registerField(name, registration);
  }, [registerField, name]);

  const onChangedRef = useLatest(onChanged);
  const fieldOnChange = field.onChange;
  const onChange = useCallback(
    (value: T) => {
      // An absent value is stored as null: react-hook-form would show the starting value again
      // for an undefined one.
      fieldOnChange(value === undefined ? null : value);
      onChangedRef.current?.(value);
      fieldChanged(name);
    },
    [fieldOnChange, fieldChanged, name, onChangedRef],
  );

  const setFocus = useCallback((focus: (() => void) | undefined) => {
    registration.current.focus = focus;
  }, []);

  const value = (field.value === undefined || field.value === null ? emptyValue : field.value) as T;
  return { value, error: fieldState.error?.message, onChange, frameRef, setFocus };
}

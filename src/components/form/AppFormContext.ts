/**
 * What the form frame shares with its fields: the react-hook-form control, the starting values,
 * the field registry (in mount order) and the change hook every field calls.
 */
import { createContext, useContext } from 'react';
import type { Control, FieldValues } from 'react-hook-form';
import type { View } from 'react-native';

export type FormValues = Readonly<Record<string, unknown>>;

/** What a mounted field tells the form about itself. Held in a ref, read when needed. */
export interface FieldRegistration {
  /** Turns the stored value into the value handed to `onSubmit`. */
  valueTransformer?: (value: never) => unknown;
  /** The field's own starting value; wins over the form's `initialValue` for this name. */
  initialValue?: unknown;
  /** Moves the keyboard focus to the field (text inputs); absent for fields without one. */
  focus?: () => void;
  /** The view that frames the field, scrolled into view when the field is invalid at submit. */
  frame?: { readonly current: View | null };
  /** The field's own change callback, run when the value is set from code. */
  onChanged?: (value: never) => void;
}

export interface ScrollHost {
  scrollToView(view: View): void;
}

export interface AppFormContextValue {
  control: Control<FieldValues>;
  initialValue: FormValues;
  registerField(name: string, registration: { current: FieldRegistration }): () => void;
  /** Runs the form's change handling after the value of `name` changed. */
  fieldChanged(name: string): void;
  setScrollHost(host: ScrollHost | null): void;
}

export const AppFormContext = createContext<AppFormContextValue | null>(null);

export function useAppFormContext(): AppFormContextValue | null {
  return useContext(AppFormContext);
}

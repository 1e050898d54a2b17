/** The handle by which a screen (or an action's form sender) reaches a form from outside it. */
import type { FormValues } from './AppFormContext';

/** A field name of a form whose submitted values are `V`. */
export type FieldName<V> = keyof V & string;

/**
 * The current values of the fields on screen, by name. A field with a value transformer holds
 * its own kind of value here (the transformer runs at submit), so each is read as unknown.
 */
export type FormFieldValues<V> = { readonly [K in FieldName<V>]?: unknown };

/** The actions a screen builds its form content with. */
export interface AppFormActions<V = FormValues> {
  /** The submit action, or undefined while submitting is not offered (disable the button). */
  submit: (() => void) | undefined;
  /** Whether the submit action is offered. */
  canSubmit: boolean;
  /** Sets every field back to its starting value. */
  reset: () => void;
  /** Validates all fields now, shows their messages and offers submit exactly when all pass. */
  validate: () => Promise<boolean>;
  /** Sets a field's value from code, as if the user had changed it. */
  setValue: (name: FieldName<V>, value: unknown) => void;
  /** A read-only copy of the current values of the fields on screen. */
  values: () => FormFieldValues<V>;
}

/** The form's state as a screen reaches it from outside through a form key. */
export interface AppFormState<V = FormValues> extends AppFormActions<V> {
  /** Submits as the button would, also while the action is not offered. */
  submitNow: () => Promise<void>;
  /** The stored values passed through the fields' transformers (what `onSubmit` receives). */
  transformedValues: () => V;
}

/** The handle by which a screen reaches a form's state from outside the form. */
export class AppFormKey<V = FormValues> {
  private state: AppFormState<V> | null = null;

  /** The state of the form that holds this key, or null while none is on screen. */
  get current(): AppFormState<V> | null {
    return this.state;
  }

  attach(state: AppFormState<V>): void {
    this.state = state;
  }

  detach(state: AppFormState<V>): void {
    if (this.state === state) this.state = null;
  }
}

export function createAppFormKey<V = FormValues>(): AppFormKey<V> {
  return new AppFormKey<V>();
}

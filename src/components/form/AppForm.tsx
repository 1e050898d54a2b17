/**
 * The form of every data-entry screen: the form frame (`AppFormFrame`: the values, their
 * validation and the submit action) whose builder also gets the form fields with their `name`
 * checked against the submitted values (the fields registered in `formFieldSet`). The frame is a module of its own so
 * that the fields, which reach it for their standalone use, do not import this one.
 */
import type { ReactNode } from 'react';

import type { FormValues } from './AppFormContext';
import {
  AppFormFrame,
  type AppFormActions,
  type AppFormKey,
  type FormFieldValues,
} from './AppFormFrame';
import { registeredFormFields } from './formFieldSet';
import type { TypedFormFields } from './typedFormFields';

export {
  AppFormKey,
  FieldExt,
  createAppFormKey,
  useAppFormActions,
  type AppFormActions,
  type AppFormState,
  type FieldName,
  type FormFieldValues,
} from './AppFormFrame';
export type { FormValues } from './AppFormContext';

/**
 * A form whose submitted values are `V` (each field's stored value passed through its
 * transformer). The builder also gets `fields`: the form fields with their `name` checked
 * against `V` (see `formFields`).
 */
export interface AppFormProps<V = FormValues> {
  formKey?: AppFormKey<V>;
  builder: (actions: AppFormActions<V>, fields: TypedFormFields<V>) => ReactNode;
  onSubmit?: (values: V) => void;
  initialValue?: FormFieldValues<V>;
  onChanged?: (values: FormFieldValues<V>) => void;
}

export function AppForm<V = FormValues>({ builder, ...frame }: AppFormProps<V>) {
  return (
    <AppFormFrame<V>
      {...frame}
      builder={(actions) => builder(actions, registeredFormFields<V>())}
    />
  );
}

/**
 * The form fields with their `name` checked against the values a form submits. A field may only
 * take a name whose submitted value it can produce: its own value, or what its
 * `valueTransformer` makes of it. (Whether a value is present is the validators' business, so a
 * field that may be empty fits a name whose value is required.)
 *
 *   interface LoginValues { callingCode: string; phoneNumber: string; password: string }
 *   <AppForm<LoginValues> builder={(actions, F) => <F.TextField name="password" />} />
 *
 * The components are the plain fields; only their types are narrowed.
 */
import type React from 'react';

import type { PickedFile } from '@/services/DocumentPickerService';

import type { FieldName } from './AppForm';
import { registerFormFields } from './formFieldSet';
import type { Country } from './countries';
import { FormCheckbox, type FormCheckboxProps } from './FormCheckbox';
import { FormDatePicker, type FormDatePickerProps } from './FormDatePicker';
import { FormDropdown, type FormDropdownProps } from './FormDropdown';
import { FormFieldCountryPicker, type FormFieldCountryPickerProps } from './FormFieldCountryPicker';
import { FormFilePicker, type FormFilePickerProps } from './FormFilePicker';
import { FormImagePicker, type FormImagePickerProps } from './FormImagePicker';
import {
  FormMultiSearchableDropdown,
  type FormMultiSearchableDropdownProps,
} from './FormMultiSearchableDropdown';
import { FormRadioGroup, type FormRadioGroupProps } from './FormRadioGroup';
import { FormRatingBar, type FormRatingBarProps } from './FormRatingBar';
import { FormSearchableDropdown, type FormSearchableDropdownProps } from './FormSearchableDropdown';
import { FormTextField, type FormTextFieldProps } from './FormTextField';

/** The names of `V` whose submitted value a field producing `S` can fill. */
export type FieldNameFor<V, S> = {
  [K in FieldName<V>]-?: [NonNullable<S>] extends [NonNullable<V[K]>] ? K : never;
}[FieldName<V>];

/** What a transformer may hand over for name `K` (an absent value is the validators' business). */
type Submitted<V, K extends FieldName<V>> = V[K] | null | undefined;

type Element = React.JSX.Element;
type Rest<P> = Omit<P, 'name' | 'valueTransformer'>;

/** A field storing `T`: submitted as it is, or through its transformer. */
interface TypedField<V, P, T> {
  (props: Rest<P> & { name: FieldNameFor<V, T>; valueTransformer?: undefined }): Element;
  <K extends FieldName<V>>(
    props: Rest<P> & { name: K; valueTransformer: (value: T) => Submitted<V, K> },
  ): Element;
}

/** The same for a field over options of any type `T`, storing `Stored<T>`. */
interface TypedDropdown<V> {
  <T>(
    props: Rest<FormDropdownProps<T>> & {
      name: FieldNameFor<V, T | undefined>;
      valueTransformer?: undefined;
    },
  ): Element;
  <T, K extends FieldName<V>>(
    props: Rest<FormDropdownProps<T>> & {
      name: K;
      valueTransformer: (value: T | undefined) => Submitted<V, K>;
    },
  ): Element;
}

interface TypedSearchableDropdown<V> {
  <T>(
    props: Rest<FormSearchableDropdownProps<T>> & {
      name: FieldNameFor<V, T | undefined>;
      valueTransformer?: undefined;
    },
  ): Element;
  <T, K extends FieldName<V>>(
    props: Rest<FormSearchableDropdownProps<T>> & {
      name: K;
      valueTransformer: (value: T | undefined) => Submitted<V, K>;
    },
  ): Element;
}

interface TypedMultiSearchableDropdown<V> {
  <T>(
    props: Rest<FormMultiSearchableDropdownProps<T>> & {
      name: FieldNameFor<V, readonly T[]>;
      valueTransformer?: undefined;
    },
  ): Element;
  <T, K extends FieldName<V>>(
    props: Rest<FormMultiSearchableDropdownProps<T>> & {
      name: K;
      valueTransformer: (value: readonly T[]) => Submitted<V, K>;
    },
  ): Element;
}

interface TypedRadioGroup<V> {
  <T>(
    props: Rest<FormRadioGroupProps<T>> & {
      name: FieldNameFor<V, T | undefined>;
      valueTransformer?: undefined;
    },
  ): Element;
  <T, K extends FieldName<V>>(
    props: Rest<FormRadioGroupProps<T>> & {
      name: K;
      valueTransformer: (value: T | undefined) => Submitted<V, K>;
    },
  ): Element;
}

/** The country field submits the country, or the text its transformer makes of it. */
interface TypedCountryPicker<V> {
  (
    props: Rest<FormFieldCountryPickerProps> & {
      name: FieldNameFor<V, Country | undefined>;
      valueTransformer?: undefined;
    },
  ): Element;
  <K extends FieldNameFor<V, string>>(
    props: Rest<FormFieldCountryPickerProps> & {
      name: K;
      valueTransformer: (country: Country) => string | null | undefined;
    },
  ): Element;
}

export interface TypedFormFields<V> {
  readonly TextField: TypedField<V, FormTextFieldProps, string | undefined>;
  readonly DatePicker: TypedField<V, FormDatePickerProps, Date | undefined>;
  readonly Checkbox: TypedField<V, FormCheckboxProps, boolean>;
  readonly RatingBar: TypedField<V, FormRatingBarProps, number>;
  readonly FilePicker: TypedField<V, FormFilePickerProps, readonly PickedFile[]>;
  readonly ImagePicker: TypedField<V, FormImagePickerProps, readonly PickedFile[]>;
  readonly Dropdown: TypedDropdown<V>;
  readonly SearchableDropdown: TypedSearchableDropdown<V>;
  readonly MultiSearchableDropdown: TypedMultiSearchableDropdown<V>;
  readonly RadioGroup: TypedRadioGroup<V>;
  readonly CountryPicker: TypedCountryPicker<V>;
}

/** The fields, one set for every form: the value type lives only in the type system. */
export const typedFormFields = {
  TextField: FormTextField,
  DatePicker: FormDatePicker,
  Checkbox: FormCheckbox,
  RatingBar: FormRatingBar,
  FilePicker: FormFilePicker,
  ImagePicker: FormImagePicker,
  Dropdown: FormDropdown,
  SearchableDropdown: FormSearchableDropdown,
  MultiSearchableDropdown: FormMultiSearchableDropdown,
  RadioGroup: FormRadioGroup,
  CountryPicker: FormFieldCountryPicker,
} as unknown as TypedFormFields<never>;

/** The fields of a form whose submitted values are `V`, for use outside its builder. */
registerFormFields(typedFormFields);

export function formFields<V>(): TypedFormFields<V> {
  return typedFormFields as unknown as TypedFormFields<V>;
}

/** A plain single-choice dropdown over labelled options (gender, education, categories). */
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { FormSearchableDropdown } from './FormSearchableDropdown';
import type { FieldValidator } from './useAppFormField';
import { itemEquals } from '@/utils/Group';

export interface DropdownOption<T> {
  value: T;
  label: string;
  /**
   * Only an explicit false disables the option; leaving it out keeps it selectable.
   */
  enabled?: boolean;
}

export interface FormDropdownProps<T> {
  name: string;
  items: readonly DropdownOption<T>[];
  label?: string;
  hint?: string;
  initialValue?: T;
  validator?: FieldValidator<T | undefined>;
  valueTransformer?: (value: T | undefined) => unknown;
  onChanged?: (value: T | undefined) => void;
  compareValues?: (a: T, b: T) => boolean;
  showClearButton?: boolean;
  enabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The value is the chosen option's `value`; the field shows its label. */
export function FormDropdown<T>({
  items,
  compareValues = itemEquals,
  ...props
}: FormDropdownProps<T>) {
  // The first option that compareValues accepts gives the label. A value that matches no option
  // gives an empty string.
  const labelOf = (value: T) => items.find((o) => compareValues(o.value, value))?.label ?? '';
  const values = items.map((o) => o.value);
  // The Set compares by identity, not with compareValues. That works for object values because
  // `values` holds the very same references as the options. With nothing disabled, undefined is
  // passed instead of a function that would answer false for every row.
  const disabled = new Set(items.filter((o) => o.enabled === false).map((o) => o.value));
  return (
    <FormSearchableDropdown<T>
      {...props}
      items={values}
      itemAsString={labelOf}
      compareItems={compareValues}
      disabledItemFn={disabled.size ? (v) => disabled.has(v) : undefined}
    />
  );
}

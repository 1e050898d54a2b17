/**
 * A single-choice dropdown whose open list may have a search box, disabled rows (group
 * headers) and its own row builder. The chosen row has the accent colour at half opacity.
 * For grouped reference lists spread `groupedChoice(nameOf)` into its props.
 */
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { withStandaloneFormScope } from './StandaloneFormScope';
import type { PopupSettings } from './ChoicePopup';
import { DropdownField } from './DropdownField';
import { itemEquals } from '@/utils/Group';
import { useAppFormField, type FieldValidator } from './useAppFormField';

export interface FormSearchableDropdownProps<T> {
  name: string;
  items: readonly T[];
  label?: string;
  hint?: string;
  initialValue?: T;
  validator?: FieldValidator<T | undefined>;
  valueTransformer?: (value: T | undefined) => unknown;
  onChanged?: (value: T | undefined) => void;
  /** The text of the chosen value in the collapsed field. */
  itemAsString: (item: T) => string;
  /** The text of a row in the open list (defaults to `itemAsString`). */
  itemLabel?: (item: T) => string;
  /** Present: the list has a search box and shows the items this lets through. */
  filterFn?: (item: T, search: string) => boolean;
  compareItems?: (a: T, b: T) => boolean;
  disabledItemFn?: (item: T) => boolean;
  popupSettings?: PopupSettings<T>;
  showClearButton?: boolean;
  enabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

function SearchableDropdownInner<T>(props: FormSearchableDropdownProps<T>) {
  const {
    name,
    items,
    label,
    hint,
    itemAsString,
    itemLabel = itemAsString,
    filterFn,
    compareItems = itemEquals,
    disabledItemFn,
    popupSettings,
    showClearButton = false,
    enabled = true,
    textStyle,
    containerStyle,
    testID = name,
  } = props;
  const field = useAppFormField<T | undefined, unknown>(props);
  const chosen = field.value;

  return (
    <DropdownField
      field={field}
      label={label}
      hint={hint}
      text={chosen === undefined || chosen === null ? '' : itemAsString(chosen)}
      onClear={showClearButton ? () => field.onChange(undefined) : undefined}
      items={items}
      itemLabel={itemLabel}
      filterFn={filterFn}
      disabledItemFn={disabledItemFn}
      popupSettings={popupSettings}
      isSelected={(item) => chosen !== undefined && chosen !== null && compareItems(item, chosen)}
      onPick={(item) => field.onChange(item)}
      enabled={enabled}
      textStyle={textStyle}
      containerStyle={containerStyle}
      testID={testID}
    />
  );
}

export const FormSearchableDropdown = withStandaloneFormScope(SearchableDropdownInner);

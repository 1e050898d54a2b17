/**
 * A multi-choice dropdown: the open list shows a check box on every enabled row and a tap
 * toggles the row's item; every change of the selection becomes the field's value (a list).
 * For grouped reference lists spread `groupedChoice(nameOf)` into its props.
 */
import React, { type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { withStandaloneFormScope } from './StandaloneFormScope';
import type { PopupSettings } from './ChoicePopup';
import { DropdownField } from './DropdownField';
import { useAppFormField, type FieldValidator } from './useAppFormField';
import { itemEquals } from '@/utils/Group';

export interface FormMultiSearchableDropdownProps<T> {
  name: string;
  items: readonly T[];
  label?: string;
  hint?: string;
  initialValue?: readonly T[];
  validator?: FieldValidator<readonly T[]>;
  valueTransformer?: (value: readonly T[]) => unknown;
  onChanged?: (value: readonly T[]) => void;
  /** Whether two items are the same item (used to show and toggle the chosen ones). */
  compareItems?: (a: T, b: T) => boolean;
  /** Draws the collapsed field from the chosen items (defaults to their texts joined by ", "). */
  selectionBuilder?: (selected: readonly T[]) => ReactNode;
  itemAsString: (item: T) => string;
  itemLabel?: (item: T) => string;
  filterFn?: (item: T, search: string) => boolean;
  disabledItemFn?: (item: T) => boolean;
  popupSettings?: PopupSettings<T>;
  enabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The selection after tapping `item`: removed when chosen, appended otherwise. */
export function toggleSelection<T>(
  selected: readonly T[],
  item: T,
  same: (a: T, b: T) => boolean,
): readonly T[] {
  return selected.some((s) => same(s, item))
    ? selected.filter((s) => !same(s, item))
    : [...selected, item];
}

const none: readonly never[] = [];

function MultiInner<T>(props: FormMultiSearchableDropdownProps<T>) {
  const {
    name,
    items,
    label,
    hint,
    compareItems = itemEquals,
    selectionBuilder,
    itemAsString,
    itemLabel = itemAsString,
    filterFn,
    disabledItemFn,
    popupSettings,
    enabled = true,
    textStyle,
    containerStyle,
    testID = name,
  } = props;
  const field = useAppFormField<readonly T[], unknown>({ ...props, emptyValue: none });
  const selected = field.value ?? none;

  return (
    <DropdownField
      field={field}
      label={label}
      hint={hint}
      text={selected.map(itemAsString).join(', ')}
      content={selectionBuilder ? selectionBuilder(selected) : undefined}
      items={items}
      itemLabel={itemLabel}
      filterFn={filterFn}
      disabledItemFn={disabledItemFn}
      popupSettings={popupSettings}
      multi
      isSelected={(item) => selected.some((s) => compareItems(s, item))}
      onPick={(item) => field.onChange(toggleSelection(selected, item, compareItems))}
      enabled={enabled}
      textStyle={textStyle}
      containerStyle={containerStyle}
      testID={testID}
    />
  );
}

export const FormMultiSearchableDropdown = withStandaloneFormScope(MultiInner);

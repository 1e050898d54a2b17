/**
 * The list that a dropdown opens: a menu card or a bottom sheet over the screen, with an
 * optional search box. Disabled rows are shown but cannot be chosen; in a multi-choice list
 * each enabled row carries a check box.
 */
import React, { useMemo, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { FormIcon } from './FormIcons';
import { PopupModal } from './PopupModal';
import { Tr } from '@/l10n/Tr';
import { colors } from '@/theme';

/**
 * The part of the popup that a field's caller may tune. DropdownField spreads these settings after
 * its own props, so a disabledItemFn given here replaces the one passed to the field itself.
 */
export interface PopupSettings<T> {
  /** 'menu' (a card in the middle of the screen) or 'sheet' (from the bottom). */
  mode?: 'menu' | 'sheet';
  /** Height of the list in logical pixels (a menu fits its content up to this). */
  height?: number;
  /**
   * When left out, the box appears exactly when a filterFn is given.
   */
  showSearchBox?: boolean;
  /**
   * Placeholder of the search box and its accessible name; it also names the whole popup when no
   * label is given.
   */
  searchHint?: string;
  /**
   * Replaces the default label text of a row. In a multi-choice list the check box is still drawn
   * after it, so the builder must not add its own.
   */
  itemBuilder?: (item: T, selected: boolean) => ReactNode;
  /**
   * A row for which this returns true keeps its place in the list but ignores taps, and its
   * default text is drawn bold, like a heading between the other rows.
   */
  disabledItemFn?: (item: T) => boolean;
}

export interface ChoicePopupProps<T> extends PopupSettings<T> {
  visible: boolean;
  onClose: () => void;
  items: readonly T[];
  itemLabel: (item: T) => string;
  isSelected: (item: T) => boolean;
  /**
   * The popup never closes itself on a choice: the caller does that here, or leaves `visible`
   * alone so that several rows can be toggled.
   */
  onPress: (item: T) => void;
  /**
   * Called only while the search text is not empty, with the text exactly as typed; trimming or
   * ignoring case is up to this function.
   */
  filterFn?: (item: T, search: string) => boolean;
  multi?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  header?: ReactNode;
  /** The label of the field the list belongs to. */
  label?: string;
  /**
   * Stem of the ids inside the popup: for "country" they are "country-popup", "country-search" and
   * "country-item-0".
   */
  testID: string;
}

/** The chosen row of a single-choice list: the accent colour at half opacity. */
export const selectedRowColor = `${colors.accent}80`;

/** The search text lives in the body, so every opening starts with an empty search. */
export function ChoicePopup<T>({ visible, onClose, ...props }: ChoicePopupProps<T>) {
  // Only 'sheet' goes to the bottom; an absent mode is centred, matching the 'menu' default in
  // PopupBody. The two must agree, since the body picks its corners and height from the same prop.
  return (
    <PopupModal
      visible={visible}
      onClose={onClose}
      placement={props.mode === 'sheet' ? 'bottom' : 'center'}
      label={props.label ?? props.searchHint}
      testID={props.testID}
    >
      <PopupBody {...props} />
    </PopupModal>
  );
}

function PopupBody<T>({
  items,
  itemLabel,
  isSelected,
  onPress,
  filterFn,
  multi = false,
  mode = 'menu',
  height = 350,
  showSearchBox = filterFn !== undefined,
  searchHint,
  itemBuilder,
  disabledItemFn,
  labelStyle,
  header,
  testID,
}: Omit<ChoicePopupProps<T>, 'visible' | 'onClose'>) {
  const [search, setSearch] = useState('');
  // With an empty search the caller's array is used as it stands. A filterFn created anew on each
  // render makes this filter run again, which costs time but does not change the result.
  const shown = useMemo(
    () => (filterFn && search !== '' ? items.filter((item) => filterFn(item, search)) : items),
    [items, filterFn, search],
  );
  // A sheet takes exactly `height`, while a menu shrinks to its content and may grow to height +
  // 60, so the default 350 allows 410 for header, search box and rows together.
  const sheet = mode === 'sheet';

  return (
    <View
      style={[sheet ? [styles.sheet, { height }] : [styles.menu, { maxHeight: height + 60 }]]}
      testID={`${testID}-popup`}
    >
      {header}
      {showSearchBox ? (
        <View style={styles.searchBox}>
          <FormIcon name="search" size={18} />
          <TextInput
            testID={`${testID}-search`}
            accessibilityLabel={searchHint ?? Tr.current.search}
            style={styles.searchInput}
            value={search}
            onChangeText={setSearch}
            placeholder={searchHint}
            placeholderTextColor={colors.muted}
            autoCorrect={false}
          />
        </View>
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={(_item, index) => String(index)}
        initialNumToRender={30}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => {
          const disabled = disabledItemFn?.(item) ?? false;
          // Disabled wins over selected, so a disabled row is never highlighted, even if
          // isSelected would return true for its item.
          const selected = !disabled && isSelected(item);
          // The index counts within the filtered rows, so after a search the first match is item-0
          // whatever its place in `items`. `checked` stays undefined in a single-choice list,
          // because a plain button has no checked state to announce.
          return (
            <Pressable
              testID={`${testID}-item-${index}`}
              accessibilityRole={multi ? 'checkbox' : 'button'}
              accessibilityState={{ disabled, selected, checked: multi ? selected : undefined }}
              aria-checked={multi ? selected : undefined}
              disabled={disabled}
              onPress={() => onPress(item)}
              style={[
                styles.row,
                { backgroundColor: !multi && selected ? selectedRowColor : colors.white },
              ]}
            >
              {itemBuilder ? (
                itemBuilder(item, selected)
              ) : (
                <Text style={[styles.rowText, disabled && styles.header, labelStyle]}>
                  {itemLabel(item)}
                </Text>
              )}
              {multi && !disabled ? <CheckBoxMark checked={selected} /> : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * Draws the mark only and handles no taps: the Pressable around it carries the role, the state and
 * the press handler, both in the popup rows and in FormCheckbox.
 */
export function CheckBoxMark({ checked, enabled = true }: { checked: boolean; enabled?: boolean }) {
  return (
    <View style={[styles.check, checked && styles.checkOn, !enabled && { opacity: 0.5 }]}>
      {checked ? <FormIcon name="check" size={14} color={colors.white} strokeWidth={3} /> : null}
    </View>
  );
}

/**
 * `header` styles the text of disabled rows, not the `header` node above the list. The hidden
 * overflow keeps the white row backgrounds from covering the rounded corners.
 */
const styles = StyleSheet.create({
  menu: { backgroundColor: colors.white, borderRadius: 8, paddingVertical: 8, overflow: 'hidden' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 12,
    overflow: 'hidden',
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 8,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  searchInput: { flex: 1, minHeight: 42, fontSize: 16, marginLeft: 8, color: colors.black },
  row: {
    minHeight: 44,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowText: { fontSize: 16, color: colors.black, flexShrink: 1 },
  header: { fontWeight: '700', color: colors.darkAccent },
  check: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: colors.muted,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
  checkOn: { backgroundColor: colors.accent, borderColor: colors.accent },
});

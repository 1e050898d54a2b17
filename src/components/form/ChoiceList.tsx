/**
 * The rows of a dropdown's list, with the search box when it has one: the part of the popup
 * with the list and the text input, loaded the first time a list opens (see ChoicePopup), so
 * that a screen with dropdowns does not load it before a member opens one.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ChoicePopupProps } from './ChoicePopup';
import { CheckBoxMark } from './CheckBoxMark';
import { FormIcon } from './FormIcons';
import { Tr } from '@/l10n/Tr';
import { colors } from '@/theme';

/** The chosen row of a single-choice list: the accent colour at half opacity. */
export const selectedRowColor = `${colors.accent}80`;

/**
 * The popup's own props without the three that ChoicePopup uses up itself: the rows know nothing
 * of being shown, closed or placed.
 */
export type ChoiceListProps<T> = Omit<ChoicePopupProps<T>, 'visible' | 'onClose' | 'anchor'> & {
  /**
   * Given only for a menu placed beside its field: `maxHeight` when it hangs under the box, so it
   * may shrink with its rows, or a fixed `height` when it stands above.
   */
  menuSize?: { height?: number; maxHeight?: number };
};

/**
 * Reports a tapped row through `onPress` and never closes itself; whether the list stays open is
 * up to the caller. The default of `showSearchBox` reads `filterFn`, so `filterFn` has to stay
 * ahead of it in this parameter list. An explicit `showSearchBox={false}` hides the box even when
 * a filter is given.
 */
export function ChoiceList<T>({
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
  menuSize,
}: ChoiceListProps<T>) {
  const [search, setSearch] = useState('');
  // Kept in state because the border is drawn on the box around the input, whose own outline has
  // width 0.
  const [searchFocused, setSearchFocused] = useState(false);
  // An empty search hands back `items` itself, so `filterFn` is never called with ''. The memo
  // holds only while `items` and `filterFn` keep their identity: a filter written inline by the
  // caller runs again over the whole list at each render.
  const shown = useMemo(
    () => (filterFn && search !== '' ? items.filter((item) => filterFn(item, search)) : items),
    [items, filterFn, search],
  );
  const sheet = mode === 'sheet';

  // A sheet has exactly `height`, so it does not shrink while a search shortens the list. A menu
  // without `menuSize` grows with its rows up to `height + 60`: 410 by default. ChoicePopup adds
  // the same 60 to the same default of 350 when it places a menu, so the two sums must change
  // together.
  return (
    <View
      style={[
        sheet
          ? [styles.sheet, { height }]
          : menuSize !== undefined
            ? [styles.menu, menuSize]
            : [styles.menu, { maxHeight: height + 60 }],
      ]}
      testID={`${testID}-popup`}
    >
      {header}
      {showSearchBox ? (
        <View style={[styles.searchBox, searchFocused && styles.searchBoxFocused]}>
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
            // The list opened to be searched: typing goes to the box at once.
            autoFocus
            onFocus={() => setSearchFocused(true)}
            onBlur={() => setSearchFocused(false)}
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
          // A disabled row never counts as selected, and `isSelected` is not even asked about it.
          // The result feeds the highlight, the check box and `itemBuilder` alike.
          const selected = !disabled && isSelected(item);
          // The test ID counts the rows shown, not `items`: after a search, item 0 is the first
          // match. Without an `itemBuilder`, a disabled row is drawn bold in the header style, so
          // it can serve as a group heading.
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
 * The focused search box trades padding for border, 2 + 9 in place of 1 + 10, so its text does not
 * shift sideways. `overflow: 'hidden'` cuts the rows off at the rounded corners.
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
  searchInput: {
    flex: 1,
    minHeight: 42,
    fontSize: 16,
    marginLeft: 8,
    color: colors.black,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  searchBoxFocused: { borderColor: colors.grey, borderWidth: 2, paddingHorizontal: 9 },
  row: {
    minHeight: 44,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowText: { fontSize: 16, color: colors.black, flexShrink: 1 },
  header: { fontWeight: '700', color: colors.darkAccent },
});

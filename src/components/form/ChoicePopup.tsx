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
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { FormIcon } from './FormIcons';
import { PopupModal } from './PopupModal';
import { Tr } from '@/l10n/Tr';
import { colors } from '@/theme';

export interface PopupSettings<T> {
  /** 'menu' (a card under its field) or 'sheet' (from the bottom). */
  mode?: 'menu' | 'sheet';
  /** Height of the list in logical pixels (a menu fits its content up to this). */
  height?: number;
  showSearchBox?: boolean;
  searchHint?: string;
  itemBuilder?: (item: T, selected: boolean) => ReactNode;
  disabledItemFn?: (item: T) => boolean;
}

/** Where a field's box is on screen (window coordinates). */
export interface MenuAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The least room a menu needs under its field; with less it opens above the field. */
const MENU_MIN_ROOM = 220;
const MENU_MARGIN = 8;

/**
 * Where a menu goes beside its field's box: under it, as wide as the box, at most down to the
 * window's edge (its top stays put while a search shortens the list); or, with too little room
 * under, above it at a fixed height, so that the search box does not move either.
 */
export function anchoredMenuPlace(
  anchor: MenuAnchor,
  window: { readonly height: number },
  height: number,
): { left: number; width: number; top: number; maxHeight?: number; height?: number } {
  const below = anchor.y + anchor.height + 4;
  const roomBelow = window.height - below - MENU_MARGIN;
  const roomAbove = anchor.y - 4 - MENU_MARGIN;
  if (roomBelow >= Math.min(height, MENU_MIN_ROOM) || roomBelow >= roomAbove) {
    return {
      left: anchor.x,
      width: anchor.width,
      top: below,
      maxHeight: Math.min(height, roomBelow),
    };
  }
  const shown = Math.min(height, roomAbove);
  return { left: anchor.x, width: anchor.width, top: anchor.y - 4 - shown, height: shown };
}

export interface ChoicePopupProps<T> extends PopupSettings<T> {
  visible: boolean;
  /** A menu opens under this box (its field's) once it is known, else in the middle. */
  anchor?: MenuAnchor;
  onClose: () => void;
  items: readonly T[];
  itemLabel: (item: T) => string;
  isSelected: (item: T) => boolean;
  onPress: (item: T) => void;
  filterFn?: (item: T, search: string) => boolean;
  multi?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  header?: ReactNode;
  /** The label of the field the list belongs to. */
  label?: string;
  testID: string;
}

/** The chosen row of a single-choice list: the accent colour at half opacity. */
export const selectedRowColor = `${colors.accent}80`;

/** The search text lives in the body, so every opening starts with an empty search. */
export function ChoicePopup<T>({ visible, onClose, anchor, ...props }: ChoicePopupProps<T>) {
  const window = useWindowDimensions();
  const sheet = props.mode === 'sheet';
  const place =
    !sheet && anchor ? anchoredMenuPlace(anchor, window, (props.height ?? 350) + 60) : undefined;
  return (
    <PopupModal
      visible={visible}
      onClose={onClose}
      placement={sheet ? 'bottom' : place ? 'anchored' : 'center'}
      anchoredStyle={place}
      label={props.label ?? props.searchHint}
      testID={props.testID}
    >
      <PopupBody
        {...props}
        menuSize={place && { height: place.height, maxHeight: place.maxHeight }}
      />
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
  menuSize,
}: Omit<ChoicePopupProps<T>, 'visible' | 'onClose' | 'anchor'> & {
  menuSize?: { height?: number; maxHeight?: number };
}) {
  const [search, setSearch] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);
  const shown = useMemo(
    () => (filterFn && search !== '' ? items.filter((item) => filterFn(item, search)) : items),
    [items, filterFn, search],
  );
  const sheet = mode === 'sheet';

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
          const selected = !disabled && isSelected(item);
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

export function CheckBoxMark({ checked, enabled = true }: { checked: boolean; enabled?: boolean }) {
  return (
    <View style={[styles.check, checked && styles.checkOn, !enabled && { opacity: 0.5 }]}>
      {checked ? <FormIcon name="check" size={14} color={colors.white} strokeWidth={3} /> : null}
    </View>
  );
}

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

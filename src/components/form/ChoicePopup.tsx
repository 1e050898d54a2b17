/**
 * The list that a dropdown opens: a menu card or a bottom sheet over the screen, with an
 * optional search box. Disabled rows are shown but cannot be chosen; in a multi-choice list
 * each enabled row carries a check box. The rows and the search box (ChoiceList) are loaded the
 * first time a list opens, and in the background once the app is idle (see MyApp): on the web
 * they come in a chunk of their own, with the list and text input components only they use.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';

import type { ChoiceListProps } from './ChoiceList';
import { PopupModal } from './PopupModal';
import { importChunk } from '@/services/chunkImport';

/**
 * The part of the popup that a field's caller may tune. DropdownField spreads these settings after
 * its own props, so a disabledItemFn given here replaces the one passed to the field itself.
 */
export interface PopupSettings<T> {
  /** 'menu' (a card under its field) or 'sheet' (from the bottom). */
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

/** The search text lives in the body, so every opening starts with an empty search. */
export function ChoicePopup<T>({ visible, onClose, anchor, ...props }: ChoicePopupProps<T>) {
  const window = useWindowDimensions();
  const ready = useChoiceList(visible, onClose);
  const sheet = props.mode === 'sheet';
  const place =
    !sheet && anchor ? anchoredMenuPlace(anchor, window, (props.height ?? 350) + 60) : undefined;
  if (!ready || !loadedList) return null;
  return (
    <PopupModal
      visible={visible}
      onClose={onClose}
      placement={sheet ? 'bottom' : place ? 'anchored' : 'center'}
      anchoredStyle={place}
      label={props.label ?? props.searchHint}
      testID={props.testID}
    >
      <LoadedChoiceList
        {...props}
        menuSize={place && { height: place.height, maxHeight: place.maxHeight }}
      />
    </PopupModal>
  );
}

type ChoiceListComponent = <T>(props: ChoiceListProps<T>) => ReactNode;

let loadedList: ChoiceListComponent | undefined;
let loadingList: Promise<ChoiceListComponent> | undefined;

/** Loads the rows' code once; a failed load is forgotten, so that the next opening tries again. */
export function loadChoiceList(): Promise<ChoiceListComponent> {
  return (loadingList ??= importChunk(() => import('./ChoiceList')).then(
    (module) => (loadedList = module.ChoiceList),
    (error: unknown) => {
      loadingList = undefined;
      throw error;
    },
  ));
}

/** The rows, drawn by their loaded code (ChoicePopup draws this only once it is loaded). */
function LoadedChoiceList<T>(props: ChoiceListProps<T>) {
  const List = loadedList;
  return List ? <List {...props} /> : null;
}

/**
 * Whether the rows' code is there; asked for when the list is to open. The list opens when it
 * is; when it cannot be loaded (no connection) the list closes again, so that the next tap on
 * the field tries again.
 */
function useChoiceList(wanted: boolean, onFailed: () => void): boolean {
  const [ready, setReady] = useState(() => loadedList !== undefined);
  const failed = useRef(onFailed);
  useEffect(() => {
    failed.current = onFailed;
  });
  useEffect(() => {
    if (!wanted || ready) return;
    let live = true;
    loadChoiceList().then(
      () => live && setReady(true),
      () => live && failed.current(),
    );
    return () => {
      live = false;
    };
  }, [wanted, ready]);
  return ready || loadedList !== undefined;
}

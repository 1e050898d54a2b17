/**
 * The body shared by the dropdown fields: the field frame around the collapsed box, and the list
 * it opens on a tap. Picking a row of a single-choice list closes it; a multi-choice list stays
 * open while rows are toggled.
 */
import React, { useRef, useState, type ReactNode } from 'react';
import type { StyleProp, TextStyle, View, ViewStyle } from 'react-native';

import { ChoicePopup, type MenuAnchor, type PopupSettings } from './ChoicePopup';
import { DropdownBox } from './DropdownBox';
import { FormFieldFrame, type FormFieldFrameProps } from './FormFieldFrame';

export interface DropdownFieldProps<T> {
  field: FormFieldFrameProps['field'];
  label?: string;
  hint?: string;
  /** The collapsed field's text, and whether a clear button has anything to clear. */
  text: string;
  /** Drawn in the collapsed field in place of `text`. */
  content?: ReactNode;
  onClear?: () => void;
  items: readonly T[];
  itemLabel: (item: T) => string;
  filterFn?: (item: T, search: string) => boolean;
  disabledItemFn?: (item: T) => boolean;
  popupSettings?: PopupSettings<T>;
  multi?: boolean;
  isSelected: (item: T) => boolean;
  onPick: (item: T) => void;
  enabled: boolean;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID: string;
}

export function DropdownField<T>({
  field,
  label,
  hint,
  text,
  content,
  onClear,
  items,
  itemLabel,
  filterFn,
  disabledItemFn,
  popupSettings,
  multi = false,
  isSelected,
  onPick,
  enabled,
  textStyle,
  containerStyle,
  testID,
}: DropdownFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const box = useRef<View | null>(null);
  // Where the field's box is on screen, so that a menu opens under it.
  const [anchor, setAnchor] = useState<MenuAnchor | undefined>(undefined);
  const openList = () => {
    setOpen(true);
    box.current?.measureInWindow((x, y, width, height) => {
      if (width > 0) setAnchor({ x, y, width, height });
    });
  };
  return (
    <FormFieldFrame
      field={field}
      label={label}
      enabled={enabled}
      style={containerStyle}
      boxRef={box}
    >
      <DropdownBox
        testID={testID}
        label={label}
        text={text}
        content={content}
        hint={hint}
        enabled={enabled}
        textStyle={textStyle}
        onPress={openList}
        onClear={onClear}
      />
      <ChoicePopup
        testID={testID}
        label={label ?? hint}
        multi={multi}
        visible={open}
        anchor={anchor}
        onClose={() => setOpen(false)}
        items={items}
        itemLabel={itemLabel}
        filterFn={filterFn}
        disabledItemFn={disabledItemFn}
        {...popupSettings}
        isSelected={isSelected}
        onPress={(item) => {
          if (!multi) setOpen(false);
          onPick(item);
        }}
      />
    </FormFieldFrame>
  );
}

/**
 * The look shared by the fields: an optional label, a white box with the field border (grey
 * and wider while focused), and the validation message under it.
 */
import React, { type ReactNode, type RefObject } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/theme';

export interface FieldDecorationProps {
  label?: string;
  error?: string;
  focused?: boolean;
  enabled?: boolean;
  /** Draws the content without the box (check boxes, radio groups, star ratings). */
  bare?: boolean;
  style?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  frameRef?: RefObject<View | null>;
  /** The box itself (a dropdown opens its menu under it). */
  boxRef?: RefObject<View | null>;
  testID?: string;
  children: ReactNode;
}

export function FieldDecoration({
  label,
  error,
  focused = false,
  enabled = true,
  bare = false,
  style,
  boxStyle,
  frameRef,
  boxRef,
  testID,
  children,
}: FieldDecorationProps) {
  return (
    <View ref={frameRef} style={[styles.frame, style]} testID={testID}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      {bare ? (
        children
      ) : (
        <View
          ref={boxRef}
          style={[
            styles.box,
            focused && styles.focused,
            error !== undefined && styles.errorBox,
            !enabled && styles.disabled,
            boxStyle,
          ]}
        >
          {children}
        </View>
      )}
      {error !== undefined ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * Used by the fields for their own inner text: `text` for a value, `hint` while there is none, and
 * `readOnlyText` laid over either to change just the colour.
 */
export const fieldStyles = StyleSheet.create({
  text: { fontSize: 16, color: theme.colors.black, paddingVertical: 0 },
  hint: { fontSize: 16, color: theme.colors.muted },
  readOnlyText: { color: theme.colors.grey },
});

const styles = StyleSheet.create({
  frame: { marginBottom: 12 },
  label: { fontSize: 14, color: theme.colors.black, marginBottom: 6 },
  box: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: theme.input.backgroundColor,
    borderWidth: theme.input.borderWidth,
    borderColor: theme.input.borderColor,
    borderRadius: 8,
  },
  // The focus shows on the field's own border (twice as wide, the padding one less so nothing
  // moves): the browser's ring inside the box is turned off on the input itself.
  focused: {
    borderColor: theme.input.focusedBorderColor,
    borderWidth: 2,
    paddingHorizontal: 11,
  },
  errorBox: { borderColor: theme.input.errorBorderColor },
  disabled: { opacity: 0.6 },
  error: { fontSize: 12, color: theme.colors.danger, marginTop: 4 },
});

/** The collapsed look of a dropdown field: the shown value (or hint) and a drop-down arrow. */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { fieldStyles } from './FieldDecoration';
import { FormIcon } from './FormIcons';
import { colors } from '@/theme';

export function DropdownBox({
  text,
  hint,
  content,
  enabled,
  onPress,
  onClear,
  textStyle,
  testID,
  label,
}: {
  text: string;
  hint?: string;
  content?: ReactNode;
  enabled: boolean;
  onPress: () => void;
  onClear?: () => void;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
  /**
   * The field's label: what assistive technology calls the box while it shows no value (with a
   * value the box is called by it, as it reads), and the name of its clear button.
   */
  label?: string;
}) {
  return (
    <View style={styles.box}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text ? undefined : label}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
        style={styles.open}
      >
        <View style={styles.content}>
          {content ?? (
            <Text style={[text ? fieldStyles.text : fieldStyles.hint, textStyle]} numberOfLines={2}>
              {text || hint || ''}
            </Text>
          )}
        </View>
        <View style={styles.icon}>
          <FormIcon
            name="chevronDown"
            size={20}
            color={enabled ? colors.grey : colors.fieldBorder}
          />
        </View>
      </Pressable>
      {/* Beside the field's button, not inside it: a control of its own with its own name. */}
      {onClear && text ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel={label ? `Clear ${label}` : 'Clear'}
          onPress={onClear}
          hitSlop={8}
          style={styles.icon}
        >
          <FormIcon name="close" size={18} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 46 },
  content: { flex: 1, paddingVertical: 8 },
  icon: { marginLeft: 6 },
});

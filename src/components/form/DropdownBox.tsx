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
  accessibilityLabel,
}: {
  text: string;
  hint?: string;
  content?: ReactNode;
  enabled: boolean;
  onPress: () => void;
  onClear?: () => void;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
  /** What assistive technology (and a browser journey) calls the field: its label, when it has one. */
  accessibilityLabel?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.box}
    >
      <View style={styles.content}>
        {content ?? (
          <Text style={[text ? fieldStyles.text : fieldStyles.hint, textStyle]} numberOfLines={2}>
            {text || hint || ''}
          </Text>
        )}
      </View>
      {onClear && text ? (
        <Pressable testID={`${testID}-clear`} onPress={onClear} hitSlop={8} style={styles.icon}>
          <FormIcon name="close" size={18} />
        </Pressable>
      ) : null}
      <View style={styles.icon}>
        <FormIcon name="chevronDown" size={20} color={enabled ? colors.grey : colors.fieldBorder} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 46 },
  content: { flex: 1, paddingVertical: 8 },
  icon: { marginLeft: 6 },
});

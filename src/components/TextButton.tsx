import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/theme';

export interface TextButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  /** Placement only (alignment, margins). */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A button drawn as its text alone ("Forgot password", "Privacy Notice"). */
export function TextButton({ label, onPress, style, testID }: TextButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: theme.textButton.paddingHorizontal, paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  label: {
    fontSize: theme.textButton.textSize,
    fontWeight: theme.textButton.textWeight,
    color: theme.textButton.textColor,
  },
});

/*
 * Draws a pressable text with no background of its own, taking its size, weight and colour from
 * the theme. The label serves as both the visible text and the accessible name.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/theme';

export interface TextButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  /** Greyed out and taking no press. */
  readonly disabled?: boolean;
  /** Placement only (alignment, margins). */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A button drawn as its text alone ("Forgot password", "Privacy Notice"). */
export function TextButton({ label, onPress, disabled = false, style, testID }: TextButtonProps) {
  // Later entries in a style array win, so the caller's `style` can override the padding and the
  // pressed opacity, and the muted colour replaces the theme's text colour when disabled.
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Text style={[styles.label, disabled && styles.disabled]}>{label}</Text>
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
  disabled: { color: theme.colors.muted },
});

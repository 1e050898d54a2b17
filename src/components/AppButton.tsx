import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { theme } from '@/theme';

export interface AppButtonProps {
  readonly label: string;
  /** Without it the button is disabled. */
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  /** While true the button is disabled and shows a small progress indicator instead of its label. */
  readonly loading?: boolean;
  /** 'filled' (default): white text on the accent colour; 'outlined': accent text and border. */
  readonly variant?: 'filled' | 'outlined';
  /** Placement only (margins, alignment); the look comes from the theme. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The app's button, in the theme's filled or outlined look. */
export function AppButton({
  label,
  onPress,
  disabled = false,
  loading = false,
  variant = 'filled',
  style,
  testID,
}: AppButtonProps) {
  const off = disabled || loading || !onPress;
  const outlined = variant === 'outlined';
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      testID={testID}
      disabled={off}
      aria-busy={loading}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        outlined ? styles.outlined : styles.filled,
        pressed && styles.pressed,
        off && styles.disabled,
        off && !outlined && styles.filledDisabled,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator
          size="small"
          color={outlined ? theme.outlinedButton.textColor : theme.filledButton.textColor}
          style={styles.progress}
          testID={testID ? `${testID}-progress` : undefined}
        />
      ) : (
        <Text style={[styles.label, outlined ? styles.outlinedLabel : styles.filledLabel]}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 24,
  },
  filled: { backgroundColor: theme.filledButton.backgroundColor },
  outlined: {
    borderWidth: theme.outlinedButton.borderWidth,
    borderColor: theme.outlinedButton.borderColor,
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: theme.filledButton.disabledOpacity },
  filledDisabled: { backgroundColor: theme.filledButton.disabledBackgroundColor },
  label: { fontSize: 16, fontWeight: '500' },
  // As tall as the label, so the button keeps its size while it shows progress.
  progress: { height: 19 },
  filledLabel: { color: theme.filledButton.textColor },
  outlinedLabel: {
    color: theme.outlinedButton.textColor,
    fontWeight: theme.outlinedButton.textWeight,
  },
});

/*
 * Stacks a text label over any content with a fixed gap, holding no state; the caller's style is
 * applied last and so wins over the wrapper's own.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/theme';

export interface LabelWrapperProps {
  readonly label: string;
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}

/** A label above its content, both at the start. */
export function LabelWrapper({ label, children, style }: LabelWrapperProps) {
  return (
    <View style={[styles.wrapper, style]}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Because of flex-start, children keep their own width instead of stretching; a full-width child
 * has to ask for it.
 */
const styles = StyleSheet.create({
  wrapper: { alignItems: 'flex-start', gap: 8 },
  label: { fontSize: 14, fontWeight: '500', lineHeight: 20, color: theme.colors.black },
});

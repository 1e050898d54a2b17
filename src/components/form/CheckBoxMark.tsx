import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FormIcon } from './FormIcons';
import { colors } from '@/theme';

/** The check box of a multi-choice row or a check box field: ticked or not, dimmed when off. */
export function CheckBoxMark({ checked, enabled = true }: { checked: boolean; enabled?: boolean }) {
  return (
    <View style={[styles.check, checked && styles.checkOn, !enabled && { opacity: 0.5 }]}>
      {checked ? <FormIcon name="check" size={14} color={colors.white} strokeWidth={3} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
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

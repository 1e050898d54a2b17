import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { FormIcon } from '@/components/form/FormIcons';
import { Tr } from '@/l10n/Tr';
import { hasPullToRefresh } from '@/services/RefreshGesture';
import { theme } from '@/theme';

export interface RefreshActionProps {
  /** Loads what the page shows again (the same as a pull to refresh). */
  readonly onRefresh: () => void;
  /** A refresh is on its way: a progress mark in place of the button. */
  readonly refreshing?: boolean;
}

/**
 * The refresh button of a page's bar, where the platform has no pull to refresh (the browser):
 * the same action as the pull. Nothing where the pull gesture does it.
 */
export function RefreshAction({ onRefresh, refreshing = false }: RefreshActionProps) {
  if (hasPullToRefresh) return null;
  if (refreshing) {
    return (
      <View style={styles.action} testID="refresh-progress">
        <ActivityIndicator size="small" color={theme.colors.accent} />
      </View>
    );
  }
  return (
    <Pressable
      role="button"
      accessibilityLabel={Tr.current.refresh}
      onPress={onRefresh}
      hitSlop={8}
      style={styles.action}
    >
      <FormIcon name="refresh" color={theme.colors.darkAccent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});

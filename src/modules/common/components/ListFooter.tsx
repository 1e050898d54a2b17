import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from '@/theme';

/** The end of a paged list: a progress mark while a page is on its way, else some room. */
export function ListFooter({ loading }: { readonly loading: boolean }) {
  return (
    <View style={styles.footer}>
      {loading ? <ActivityIndicator color={theme.colors.accent} testID="list-loading" /> : null}
    </View>
  );
}

/** The gap between two cards of a list. */
export function CardGap({ size = 10 }: { readonly size?: number }) {
  return <View style={{ height: size }} />;
}

const styles = StyleSheet.create({ footer: { minHeight: 48, justifyContent: 'center' } });

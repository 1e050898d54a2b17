import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CloseableAppBar } from '@/components/CloseableAppBar';
import { theme } from '@/theme';

export interface DetailsPageFrameProps {
  readonly title: string;
  /** Nothing to show yet: a progress mark under the bar. */
  readonly loading: boolean;
  readonly children: ReactNode;
  /** Loads the page again: the bar's refresh button where there is no pull gesture. */
  readonly onRefresh?: () => void;
  readonly refreshing?: boolean;
}

/** The frame of a details page: its closeable bar, then progress or the page's content. */
export function DetailsPageFrame({
  title,
  loading,
  children,
  onRefresh,
  refreshing,
}: DetailsPageFrameProps) {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <CloseableAppBar title={title} onRefresh={onRefresh} refreshing={refreshing} />
      {loading ? (
        <ActivityIndicator style={styles.loading} color={theme.colors.accent} />
      ) : (
        children
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen.backgroundColor },
  loading: { marginTop: 40 },
});

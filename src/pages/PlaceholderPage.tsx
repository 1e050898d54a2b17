import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageHeader } from '@/components/PageHeader';
import { theme } from '@/theme';

/** A page whose screen is still to come: its header (and what it already shows, if anything). */
export function PlaceholderPage({
  title,
  children,
}: {
  readonly title: string;
  readonly children?: ReactNode;
}) {
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.header} testID="placeholder-page">
        <PageHeader title={title} />
      </View>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen.backgroundColor },
  header: { paddingVertical: 16 },
});

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ShellAssets as Assets } from '@/components/ShellAssets';
import { RefreshAction } from '@/components/RefreshAction';
import { theme } from '@/theme';

export interface PageHeaderProps {
  readonly title: string;
  /**
   * What a pull to refresh does on the page: where the platform has no pull gesture (the
   * browser) a refresh button at the end of the header does it.
   */
  readonly onRefresh?: () => void;
  readonly refreshing?: boolean;
}

/** A centred title between two anchors. */
export function PageHeader({ title, onRefresh, refreshing }: PageHeaderProps) {
  return (
    <View style={styles.row}>
      {Assets.icons.anchor.svg()}
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {Assets.icons.anchor.svg()}
      {onRefresh ? (
        <View style={styles.refresh}>
          <RefreshAction onRefresh={onRefresh} refreshing={refreshing} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  refresh: { position: 'absolute', right: 8 },
  title: { margin: 8, fontSize: 20, fontWeight: '700', color: theme.colors.black },
});

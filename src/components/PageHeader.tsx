/*
 * Draws a section title as a centred row, flanked by the same anchor icon on both sides at its
 * default 24 by 24 size.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/components/Assets';
import { theme } from '@/theme';

export interface PageHeaderProps {
  readonly title: string;
}

/** A centred title between two anchors. */
export function PageHeader({ title }: PageHeaderProps) {
  return (
    <View style={styles.row}>
      {Assets.icons.anchor.svg()}
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {Assets.icons.anchor.svg()}
    </View>
  );
}

/**
 * The title's margin of 8 is the only space between text and anchors.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { margin: 8, fontSize: 20, fontWeight: '700', color: theme.colors.black },
});

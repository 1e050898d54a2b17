import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ShellAssets as Assets } from '@/components/ShellAssets';
import { theme } from '@/theme';

export interface NoDataWithBgProps {
  readonly text: string;
}

/**
 * The empty state of a list: the faded anchor from 50 down, and from 150 down the sea picture
 * with the text 32 below the picture's top.
 */
export function NoDataWithBg({ text }: NoDataWithBgProps) {
  return (
    <View style={styles.fill} testID="no-data">
      <View style={styles.anchor}>{Assets.icons.anchorFade.svg({ width: '100%' })}</View>
      <View style={styles.sea}>
        {Assets.images.seaBg.svg({ width: '100%' })}
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  anchor: { position: 'absolute', top: 50, left: 0, right: 0 },
  sea: { position: 'absolute', top: 150, left: 0, right: 0 },
  text: {
    position: 'absolute',
    top: 32,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 32,
    lineHeight: 40,
    fontWeight: '900',
    fontStyle: 'italic',
    color: theme.colors.accent,
  },
});

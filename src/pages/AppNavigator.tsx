import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme';

/** The app's screens. Until the router lands this is the themed frame with its app bar. */
export function AppNavigator() {
  return (
    <View style={styles.screen}>
      <View style={styles.appBar}>
        <Text style={styles.title}>Kravel</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen.backgroundColor },
  appBar: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: theme.appBar.backgroundColor,
  },
  title: {
    fontSize: theme.appBar.titleSize,
    fontWeight: theme.appBar.titleWeight,
    color: theme.appBar.titleColor,
    textAlign: theme.appBar.titleAlign,
  },
});

import React from 'react';
import { Text, View } from 'react-native';

import { theme } from '@/theme';

// Placeholder root until start-up lands.
export function AppRoot() {
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <Text style={{ color: theme.appBar.titleColor, fontSize: 18, fontWeight: '700' }}>Kravel</Text>
    </View>
  );
}

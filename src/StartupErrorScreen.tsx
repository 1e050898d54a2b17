import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { theme } from '@/theme';

/** A plain full-screen error with a way to try again; used when the app cannot start. */
export function StartupErrorScreen({
  message,
  onRetry,
  title = 'Kravel could not start',
}: {
  message: string;
  onRetry: () => void;
  title?: string;
}) {
  return (
    <View style={styles.screen} accessibilityRole="alert" testID="startup-error">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message || 'Unknown Error'}</Text>
      <AppButton label="Retry" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: theme.colors.background,
  },
  title: { fontSize: 18, fontWeight: '700', color: theme.colors.darkAccent, marginBottom: 12 },
  message: { fontSize: 14, color: theme.colors.black, textAlign: 'center', marginBottom: 24 },
});

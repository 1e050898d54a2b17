import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { routerProvider } from '@/pages/AppRouter';
import { HomeTabs } from '@/pages/routes';
import { theme } from '@/theme';

/** Shown for a location that matches no route. */
export function NotFoundPage() {
  const router = useProvider(routerProvider);
  return (
    <View style={styles.screen} testID="not-found-page">
      <Text style={styles.title} role="heading">
        Page not found
      </Text>
      <Text style={styles.text}>There is no page at this address.</Text>
      <Pressable
        role="button"
        accessibilityLabel={Tr.current.jobs}
        testID="not-found-back"
        onPress={() => router.go(HomeTabs[0].path)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{Tr.current.jobs}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: theme.screen.backgroundColor,
  },
  title: { fontSize: 20, fontWeight: '700', color: theme.colors.darkAccent, marginBottom: 8 },
  text: { fontSize: 14, color: theme.colors.muted, marginBottom: 24 },
  button: {
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: theme.filledButton.backgroundColor,
  },
  buttonText: { color: theme.filledButton.textColor, fontSize: 16, fontWeight: '500' },
});

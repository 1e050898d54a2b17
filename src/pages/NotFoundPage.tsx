import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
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
      <AppButton
        label={Tr.current.jobs}
        testID="not-found-back"
        onPress={() => router.go(HomeTabs[0].path)}
      />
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
});

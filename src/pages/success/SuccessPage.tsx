import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DateTime } from '@/api/common/DateTime';
import { AppButton } from '@/components/AppButton';
import { Assets } from '@/components/Assets';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { routerProvider } from '@/pages/AppRouter';
import type { PageProps } from '@/pages/PageProps';
import type { RefreshableRouteName } from '@/pages/routeExtras';
import { theme } from '@/theme';

/**
 * The shared confirmation after a finished action: a check mark, "Successful!", the flow's own
 * message, and "Done", which either closes this screen with true (back to the flow below) or
 * goes to the flow's route, replacing the stack, with the current time as its extra.
 */
export function SuccessPage({ extra: model }: PageProps<'success-page'>) {
  const router = useProvider(routerProvider);
  const done = () => {
    if (model.popOnDone) router.pop(true);
    else if (model.routeName.startsWith('/')) router.go(model.routeName);
    else router.goNamed(model.routeName as RefreshableRouteName, { extra: DateTime.now() });
  };
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.bar} />
      <ScrollView contentContainerStyle={styles.body}>
        {Assets.icons.checkCircle.svg({ width: 64, height: 64 })}
        <Text style={styles.heading} role="heading">
          {Tr.current.successful}
        </Text>
        <View style={styles.content}>
          {typeof model.content === 'string' ? (
            <Text style={styles.text}>{model.content}</Text>
          ) : (
            model.content
          )}
        </View>
      </ScrollView>
      <AppButton label={Tr.current.done} onPress={done} style={styles.done} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen.backgroundColor },
  bar: { height: 56 },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  heading: { fontSize: 24, fontWeight: '700', color: theme.colors.black },
  content: { alignSelf: 'stretch', alignItems: 'center' },
  text: { textAlign: 'center', fontSize: 18, color: theme.colors.black },
  done: { margin: 20, alignSelf: 'stretch' },
});

import { usePreventRemove } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '@/components/AppBar';
import { AppButton } from '@/components/AppButton';
import { Assets } from '@/components/Assets';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { type AppRouter, routerProvider } from '@/navigation/AppRouter';
import type { PageProps } from '@/navigation/PageProps';
import type { SuccessPageDone } from '@/navigation/SuccessPageViewModel';
import { theme } from '@/theme';

/**
 * The shared confirmation after a finished action: its message, and "Done", which returns to
 * the screen below or moves on to the view model's route, at its place (the action marked what
 * it changed stale, so the route shows it loaded afresh). It has no
 * back arrow; the device's back action closes it without a result, unless the view model has
 * the back actions move on to its route as Done does.
 */
export function SuccessPage({ extra }: PageProps<'success-page'>) {
  const tr = Tr.current;
  const router = useProvider(routerProvider);
  const { content, done } = extra;
  // Where the back actions move on too (Done, the device's back and the browser's all lead to the
  // route), a removal is held back and this screen moves on instead; the removal is allowed from
  // then on, hence the effect.
  const [leaving, setLeaving] = useState(false);
  const backMovesOn = !done.popOnDone && done.backMovesOn;
  usePreventRemove(backMovesOn && !leaving, () => setLeaving(true));
  useEffect(() => {
    if (leaving && !done.popOnDone) moveOn(router, done);
  }, [leaving, done, router]);
  const onDone = () => (done.popOnDone ? router.pop(true) : setLeaving(true));
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppBar showBack={false} />
      <ScrollView contentContainerStyle={styles.content}>
        {Assets.icons.checkCircle.svg({ width: 64, height: 64 })}
        <Text style={styles.heading} role="heading">
          {tr.successful}
        </Text>
        {typeof content === 'string' ? <Text style={styles.message}>{content}</Text> : content}
      </ScrollView>
      <View style={styles.footer}>
        <AppButton label={tr.done} onPress={onDone} />
      </View>
    </SafeAreaView>
  );
}

/** Goes to the route of `done`, replacing the stack. */
function moveOn(router: AppRouter, done: Extract<SuccessPageDone, { popOnDone?: false }>) {
  const { routeName, subLocation } = done;
  router.goNamed(routeName, { queryParameters: subLocation ? { subLocation } : undefined });
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen.backgroundColor },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  heading: { fontSize: 24, fontWeight: '700', color: theme.colors.black },
  message: { fontSize: 18, fontWeight: '400', textAlign: 'center', color: theme.colors.black },
  footer: { padding: 20 },
});

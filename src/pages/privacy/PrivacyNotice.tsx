/*
 * Fills the screen with an app bar and, below it, a web view of the address taken from the app's
 * configuration; it holds no state and ignores its route props.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '@/components/AppBar';
import { AppConfig } from '@/config';
import { Tr } from '@/l10n/Tr';
import type { PageProps } from '@/navigation/PageProps';
import { WebPageView } from '@/services/WebPageView';
import { theme } from '@/theme';

/** The operator's privacy notice, the web page of the build's setting, under a bare app bar. */
export function PrivacyNotice(_props: PageProps<'privacy-notice'>) {
  // The safe area is applied at the top and bottom only, so the web page reaches both side edges.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppBar />
      <WebPageView
        uri={AppConfig.privacyNoticeUrl}
        title={Tr.current.privacyNotice}
        style={styles.page}
        testID="privacy-notice-page"
      />
    </SafeAreaView>
  );
}

/**
 * Both levels need flex, or the web view would have no height to fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen.backgroundColor },
  page: { flex: 1 },
});

import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from '@/theme';

import type { WebPageViewProps } from './WebPageView.types';

export type { WebPageViewProps } from './WebPageView.types';

/**
 * A web page inside the app: in the browser, an iframe. The address is taken once, when the
 * view is first shown. Until the page has loaded a progress indicator stands over it, so that a
 * slow server never leaves an empty screen.
 */
export function WebPageView({ uri, title, style, testID }: WebPageViewProps) {
  const [src] = useState(uri);
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {React.createElement('iframe', {
        src,
        title,
        onLoad: () => setLoaded(true),
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
      })}
      {loaded ? null : (
        <ActivityIndicator
          style={styles.loading}
          color={theme.colors.accent}
          testID="web-page-loading"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  loading: { position: 'absolute', top: 40, left: 0, right: 0 },
});

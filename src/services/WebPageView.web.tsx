import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageViewProps } from './WebPageView.types';

export type { WebPageViewProps } from './WebPageView.types';

/**
 * A web page inside the app: in the browser, an iframe. The address is taken once, when the
 * view is first shown.
 */
export function WebPageView({ uri, title, style, testID }: WebPageViewProps) {
  const [src] = useState(uri);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {React.createElement('iframe', {
        src,
        title,
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

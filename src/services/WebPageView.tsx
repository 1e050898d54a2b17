import React, { useState } from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageViewProps } from './WebPageView.types';

export type { WebPageViewProps } from './WebPageView.types';

/**
 * A web page inside the app (react-native-webview). The address is taken once, when the view
 * is first shown.
 */
export function WebPageView({ uri, title, style, testID }: WebPageViewProps) {
  const [source] = useState(() => ({ uri }));
  return <WebView source={source} style={style} testID={testID} accessibilityLabel={title} />;
}

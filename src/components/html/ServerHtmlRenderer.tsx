import React, { useMemo } from 'react';
import { Linking, useWindowDimensions } from 'react-native';
import RenderHTML, {
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { theme } from '@/theme';

import { sanitizeServerDom } from './serverDomPolicy';
import { isSafeLink } from './serverHtmlPolicy';

export interface ServerHtmlRendererProps {
  readonly html: string;
  /** The width the text may take; the window's width less `inset` by default. */
  readonly inset?: number;
}

const baseStyle: MixedStyleDeclaration = { color: theme.colors.black, fontSize: 14 };

const tagsStyles: MixedStyleRecord = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  a: { color: theme.colors.darkAccent },
};

/** A link opens outside the app (the browser, the mail app), and only when it is a safe one. */
function openLink(_event: unknown, href: string): void {
  if (!isSafeLink(href)) return;
  Linking.openURL(href).catch(() => {
    // Nothing on the device opens it: the tap does nothing.
  });
}

const renderersProps: Partial<RenderersProps> = { a: { onPress: openLink } };

/**
 * Server HTML drawn as native text under the allow-list and bounds of `serverHtmlPolicy`, applied
 * to the parsed tree before it is drawn (`sanitizeServerDom`). Loaded on its
 * own (see `ServerHtml`), so the renderer and its parser stay out of the start-up bundle.
 */
export default function ServerHtmlRenderer({ html, inset = 40 }: ServerHtmlRendererProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(width - inset, 100)}
      selectDomRoot={sanitizeServerDom}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
      enableCSSInlineProcessing={false}
    />
  );
}

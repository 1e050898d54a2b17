import React, { Suspense } from 'react';

import type { ServerHtmlRendererProps } from './ServerHtmlRenderer';

// The renderer and its HTML parser are a module of their own, loaded the first time a screen
// shows server HTML, so the web build puts them in a chunk apart from the start-up bundle.
export const loadServerHtmlRenderer = () => import('./ServerHtmlRenderer');
const Renderer = React.lazy(loadServerHtmlRenderer);

export interface ServerHtmlProps {
  /** The server's HTML; absent or empty shows nothing. */
  readonly html: string | null | undefined;
  readonly inset?: number;
}

/** A job description, story or feed entry from the server, drawn under the HTML allow-list. */
export function ServerHtml({ html, inset }: ServerHtmlProps) {
  if (typeof html !== 'string' || html.trim() === '') return null;
  const props: ServerHtmlRendererProps = { html, inset };
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
}

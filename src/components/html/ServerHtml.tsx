import React, { Suspense } from 'react';

import { importChunk } from '@/services/chunkImport';

import type { ServerHtmlRendererProps } from './ServerHtmlRenderer';

// The renderer and its HTML parser are a module of their own, loaded the first time a screen
// shows server HTML, so the web build puts them in a chunk apart from the start-up bundle. It
// loads through `importChunk`, like a page: a chunk not there yet is loading, not a crash, and
// one that cannot be fetched is a `ChunkLoadError`, which the page shows with its Retry.
export const loadServerHtmlRenderer = () => importChunk(() => import('./ServerHtmlRenderer'));

// A lazy component keeps its first outcome: after a failed load the next showing gets a fresh
// one, which loads the code again.
const lazyRenderer = (): React.ComponentType<ServerHtmlRendererProps> =>
  React.lazy(() =>
    loadServerHtmlRenderer().catch((error: unknown) => {
      Renderer = lazyRenderer();
      throw error;
    }),
  );
let Renderer = lazyRenderer();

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

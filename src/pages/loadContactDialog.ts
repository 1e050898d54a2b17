import { importChunk } from '@/services/chunkImport';

/**
 * The contact dialog's code: loaded the first time a member opens it (on the web in a chunk of
 * its own), and in the background once the app is idle.
 */
export function loadContactDialog() {
  // Through the pages' loaders: the form code it shares with the pages comes with theirs.
  return importChunk(() => import('@/pages/pageLoaders')).then((pages) =>
    pages.loadContactUseDialog(),
  );
}

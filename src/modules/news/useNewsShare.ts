import { useCallback } from 'react';

import { openDialog } from '@/services/dialogs';
import { useProvider } from '@/ContainerProvider';
import type { NewsResponse } from '@/api/news/NewsResponse';
import { Tr } from '@/l10n/Tr';
import { shareServiceProvider } from '@/services/ShareService';

/** How long the "Link copied" note stays up. */
export const COPIED_NOTE_MS = 1500;

/** A story as shared: its title, a space and its source link (an absent part is empty). */
export function shareTextOf(story: NewsResponse): string {
  return `${story.title ?? ''} ${story.sourceLink ?? ''}`;
}

/**
 * The share icon's action: the platform's share sheet; where the browser has none the link is
 * copied and a short note says so.
 */
export function useNewsShare(): (story: NewsResponse) => void {
  const service = useProvider(shareServiceProvider);
  return useCallback(
    (story) => {
      void service.share(shareTextOf(story)).then((result) => {
        if (result !== 'copied') return;
        const note = openDialog({ message: Tr.current.linkCopied });
        const timer = setTimeout(() => note.close(), COPIED_NOTE_MS);
        // A note closed sooner (a tap, a reset of the dialogs) leaves no timer behind.
        void note.result.then(() => clearTimeout(timer));
      });
    },
    [service],
  );
}

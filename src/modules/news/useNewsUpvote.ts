import { useState } from 'react';

import { showLoginRequiredDialog } from '@/components/dialog/showLoginRequiredDialog';
import { Tr } from '@/l10n/Tr';
import { useCurrentUser } from '@/modules/session/useCurrentUser';
import { type ReturnAfterSignIn, useGoSignIn } from '@/navigation/signInReturn';

import { useUpvoteNewsQuery } from './useUpvoteNewsQuery';

export interface NewsUpvote {
  /** Upvotes a story; a visitor is asked to sign in instead, and nothing is sent. */
  readonly upvote: (id: number | undefined) => void;
  /** An upvote is on its way: the buttons are off. */
  readonly busy: boolean;
  /** The story whose upvote is on its way: its button shows the progress. */
  readonly upvoting: number | undefined;
}

/**
 * The upvote button's action for the news screens. A member's upvote is sent once however
 * often the button is tapped; a success has the story and the list load afresh (the list from
 * its first page); a failure says why in the error dialog. A visitor who signs in from the
 * prompt comes back with `returnTo` (the screen the upvote was on).
 */
export function useNewsUpvote(returnTo: ReturnAfterSignIn): NewsUpvote {
  const user = useCurrentUser();
  const goSignIn = useGoSignIn();
  const action = useUpvoteNewsQuery();
  const [upvoting, setUpvoting] = useState<number>();

  const upvote = action.press(async (id: number | undefined) => {
    if (!user) {
      await showLoginRequiredDialog(Tr.current.loginToUpvoteNews, () => goSignIn(returnTo));
      return;
    }
    if (id === undefined) return;
    setUpvoting(id);
    await action.upvoteNews(id).finally(() => setUpvoting(undefined));
  });
  const busy = action.state.status === 'loading';
  return { upvote, busy, upvoting: busy ? upvoting : undefined };
}

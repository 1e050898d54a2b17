import { useEffect } from 'react';

import type { UserResponse } from '@/api/crew/UserResponse';
import { useProvider } from '@/ContainerProvider';
import { queryClientProvider } from '@/services/queryClientProvider';

import { useCurrentUser } from './useCurrentUser';

/**
 * Who is looking: "member:<id>" for a signed-in member, "visitor" otherwise. Every cached
 * read whose answer depends on who asks (the member's own record and documents, the "applied"
 * flag of a job, the upvote flags of the news) carries it in its key, so that another member,
 * or a visitor after a sign-out, never gets an answer cached for somebody else, and a change of
 * member loads such lists afresh. `dropOtherViewers` removes the other viewers' entries.
 */
export type ViewerKey = `member:${number}` | 'member:?' | 'visitor';

export function viewerKeyOf(user: UserResponse | undefined): ViewerKey {
  if (!user) return 'visitor';
  return typeof user.id === 'number' ? `member:${user.id}` : 'member:?';
}

export function useViewerKey(): ViewerKey {
  return viewerKeyOf(useCurrentUser());
}

/** The first element of every viewer-dependent key, followed by the viewer. */
export const VIEWER_SCOPE = 'viewer';

/** The start of a viewer-dependent key: `[...viewerScope(viewer), 'job', 'detail', id]`. */
export function viewerScope(viewer: ViewerKey): readonly [typeof VIEWER_SCOPE, ViewerKey] {
  return [VIEWER_SCOPE, viewer];
}

/**
 * Keeps the query cache to the current viewer: whenever the member changes (a sign-in, a
 * sign-out, another member), every cached entry of another viewer is removed, kept ones too.
 * Mounted once, by the home shell.
 */
export function useDropOtherViewers(): void {
  const viewer = useViewerKey();
  const client = useProvider(queryClientProvider);
  useEffect(() => {
    client.removeQueries({
      predicate: (query) => query.queryKey[0] === VIEWER_SCOPE && query.queryKey[1] !== viewer,
    });
  }, [client, viewer]);
}

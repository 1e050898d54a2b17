import { useCallback } from 'react';

import type { UserResponse } from '@/api/crew/UserResponse';
import { useProvider } from '@/ContainerProvider';
import { useViewerKey, type ViewerKey } from '@/modules/session/viewerKey';
import { queryClientProvider } from '@/services/queryClientProvider';
import type { Outcome } from '@/utils/Outcome';
import {
  type OutcomeQuery,
  type OutcomeQueryOptions,
  outcomeQueryOptions,
  useOutcomeQuery,
} from '@/utils/useOutcomeQuery';

import type { ProfileRepository } from './ProfileRepository';
import { profileRepositoryProvider } from './ProfileRepositoryImpl';
import { profileKeys } from './profileKeys';

function latestCurrentUser(
  repository: ProfileRepository,
  viewer: ViewerKey,
): OutcomeQueryOptions<UserResponse> {
  return {
    queryKey: profileKeys.latestCurrentUser(viewer),
    call: () => repository.getProfile(),
    lifetime: 'kept',
    offline: true,
    // Only a signed-in member has a record of their own.
    enabled: viewer !== 'visitor',
  };
}

/**
 * The signed-in member's record, loaded afresh from the server once and kept for the run (every
 * load also refreshes the session's member). It is kept for reading offline: after a restart
 * the saved record is shown at once and loaded afresh once. An action on the CV marks it stale
 * (`cvChanges`), and a screen showing it then loads it afresh by itself; pull to refresh
 * `refetch`es it. `errorDialog`: the screen's own read (the CV), whose failure shows the error
 * dialog with Retry.
 */
export function useLatestCurrentUserQuery({
  errorDialog = false,
} = {}): OutcomeQuery<UserResponse> {
  const repository = useProvider(profileRepositoryProvider);
  return useOutcomeQuery({ ...latestCurrentUser(repository, useViewerKey()), errorDialog });
}

/**
 * Loads the member's record again, whether or not a screen shows it now: every screen that
 * shows it gets the new value, and the session's member is refreshed. What the code page does
 * after a verification, before it moves on.
 */
export function useReloadLatestCurrentUser(): () => Promise<Outcome<UserResponse>> {
  const repository = useProvider(profileRepositoryProvider);
  const client = useProvider(queryClientProvider);
  const viewer = useViewerKey();
  return useCallback(
    () =>
      client.fetchQuery({
        ...outcomeQueryOptions(latestCurrentUser(repository, viewer)),
        staleTime: 0,
      }),
    [client, repository, viewer],
  );
}

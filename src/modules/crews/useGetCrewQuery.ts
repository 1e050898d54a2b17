import type { UserResponse } from '@/api/crew/UserResponse';
import { useProvider } from '@/ContainerProvider';
import { type OutcomeQuery, useOutcomeQuery } from '@/utils/useOutcomeQuery';

import { crewsKeys } from './crewsKeys';
import { crewsRepositoryProvider } from './CrewsRepositoryImpl';

/**
 * One crew member's public profile, by id; dropped once no screen shows it. A failure shows the
 * error dialog, whose Retry asks again.
 */
export function useGetCrewQuery(id: number): OutcomeQuery<UserResponse> {
  const repository = useProvider(crewsRepositoryProvider);
  return useOutcomeQuery({
    queryKey: crewsKeys.detail(id),
    call: () => repository.getCrew(id),
    errorDialog: true,
  });
}

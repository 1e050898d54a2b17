import { useMemo } from 'react';

import { commonDataApiProvider } from '@/api/common_data/CommonDataApi';
import type { CrewPositionResponse } from '@/api/common_data/CrewPositionResponse';
import { useProvider } from '@/ContainerProvider';
import { Group } from '@/utils/Group';
import { resolveFuture } from '@/utils/resolveFuture';
import { useErrorDialog } from '@/utils/useErrorDialog';
import { useOutcomeQuery } from '@/utils/useOutcomeQuery';

/** The query keys of the reference lists that the forms and filters offer. */
export const referenceKeys = {
  crewPositions: () => ['reference', 'crewPositions'] as const,
};

/**
 * Positions in the server's order as dropdown entries: a header whenever the group changes,
 * then the position. A group met again after another starts a second header; a position
 * without a group always gets a header of its own.
 */
export function groupPositions(
  positions: readonly CrewPositionResponse[],
): Group<CrewPositionResponse>[] {
  const entries: Group<CrewPositionResponse>[] = [];
  let remembered: string | undefined = '';
  for (const position of positions) {
    if (position.group === undefined || position.group !== remembered) {
      entries.push(Group.header(position.group));
      remembered = position.group;
    }
    entries.push(Group.entry(position.group, position));
  }
  return entries;
}

/**
 * The grouped crew positions for a dropdown; empty while loading or when the list failed (the
 * error dialog says so, and its Retry asks again).
 */
export function useCrewPositions(): readonly Group<CrewPositionResponse>[] {
  const api = useProvider(commonDataApiProvider);
  const positions = useOutcomeQuery({
    queryKey: referenceKeys.crewPositions(),
    call: () => resolveFuture(api.getCrewPositions()),
  });
  useErrorDialog(positions.query, () => void positions.refetch());
  const list = positions.value;
  return useMemo(() => (list ? groupPositions(list) : []), [list]);
}

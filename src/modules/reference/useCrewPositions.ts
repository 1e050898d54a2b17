import type { CrewPositionResponse } from '@/api/common_data/CrewPositionResponse';
import { getDropdownItems } from '@/modules/common/referenceGrouping';
import type { Group } from '@/utils/Group';
import type { OutcomeQuery } from '@/utils/useOutcomeQuery';

import { referenceKeys } from './referenceKeys';
import { useCommonDataQuery } from './useCommonDataQuery';
import { type ReferenceList, useGroupedReferenceList } from './useReferenceList';

/** The server's crew positions. */
export function useCrewPositionsQuery(): OutcomeQuery<CrewPositionResponse[]> {
  return useCommonDataQuery(referenceKeys.crewPositions(), (api) => api.getCrewPositions());
}

/** The crew positions grouped for a dropdown, kept for the life of the screen. */
export function useCrewPositions(): ReferenceList<Group<CrewPositionResponse>> {
  return useGroupedReferenceList(useCrewPositionsQuery(), getDropdownItems);
}

import type { VesselTypeResponse } from '@/api/common_data/VesselTypeResponse';
import { groupVessels } from '@/modules/common/referenceGrouping';
import type { Group } from '@/utils/Group';
import type { OutcomeQuery } from '@/utils/useOutcomeQuery';

import { referenceKeys } from './referenceKeys';
import { useCommonDataQuery } from './useCommonDataQuery';
import { type ReferenceList, useGroupedReferenceList } from './useReferenceList';

/** The server's vessel types. */
export function useVesselTypesQuery(): OutcomeQuery<VesselTypeResponse[]> {
  return useCommonDataQuery(referenceKeys.vesselTypes(), (api) => api.getVesselTypes());
}

/** The vessel types grouped for a dropdown, kept for the life of the screen. */
export function useGetVesselTypes(): ReferenceList<Group<VesselTypeResponse>> {
  return useGroupedReferenceList(useVesselTypesQuery(), groupVessels);
}

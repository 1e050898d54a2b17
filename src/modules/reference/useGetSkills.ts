import type { CrewSkillsResponse } from '@/api/crew/CrewSkillsResponse';
import { groupSkills } from '@/modules/common/referenceGrouping';
import type { Group } from '@/utils/Group';
import type { OutcomeQuery } from '@/utils/useOutcomeQuery';

import { referenceKeys } from './referenceKeys';
import { useCommonDataQuery } from './useCommonDataQuery';
import { type ReferenceList, useGroupedReferenceList } from './useReferenceList';

/** The server's skills by group. */
export function useCrewSkillsQuery(): OutcomeQuery<CrewSkillsResponse> {
  return useCommonDataQuery(referenceKeys.crewSkills(), (api) => api.getCrewSkill());
}

const groupResponse = (response: CrewSkillsResponse) => groupSkills(response.skills);

/** The skills grouped for a dropdown, kept for the life of the screen. */
export function useGetSkills(): ReferenceList<Group<string>> {
  return useGroupedReferenceList(useCrewSkillsQuery(), groupResponse);
}

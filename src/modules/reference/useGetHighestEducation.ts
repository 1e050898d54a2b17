import type { OutcomeQuery } from '@/utils/useOutcomeQuery';

import { referenceKeys } from './referenceKeys';
import { useCommonDataQuery } from './useCommonDataQuery';
import { type ReferenceList, useReferenceList } from './useReferenceList';

/** The server's levels of education. */
export function useHighestEducationQuery(): OutcomeQuery<string[]> {
  return useCommonDataQuery(referenceKeys.highestEducation(), (api) => api.getHighestEducation());
}

/** The levels of education as the server lists them (neither grouped nor cached). */
export function useGetHighestEducation(): ReferenceList<string> {
  return useReferenceList(useHighestEducationQuery());
}

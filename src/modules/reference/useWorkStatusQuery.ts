import type { OutcomeQuery } from '@/utils/useOutcomeQuery';

import { referenceKeys } from './referenceKeys';
import { useCommonDataQuery } from './useCommonDataQuery';

/** The work statuses a member may choose, as the server lists them. */
export function useWorkStatusQuery(): OutcomeQuery<string[]> {
  return useCommonDataQuery(referenceKeys.workStatus(), (api) => api.getWorkStatus());
}

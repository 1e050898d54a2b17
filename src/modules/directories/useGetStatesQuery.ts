import { commonDataApiProvider } from '@/api/common_data/CommonDataApi';
import { useProvider } from '@/ContainerProvider';
import { directoryKeys } from '@/modules/directories/directoryKeys';
import type { Outcome } from '@/utils/Outcome';
import { resolveFuture } from '@/utils/resolveFuture';
import { type OutcomeQuery, useOutcomeQuery } from '@/utils/useOutcomeQuery';

/** The entry of the state list that stands for every state. */
export const ALL_STATES_ENTRY = 'all';

/** A country's states as the state drop-down lists them: "all" first, then the server's order. */
export function statesWithAll(names: readonly string[]): readonly string[] {
  return [ALL_STATES_ENTRY, ...names];
}

/**
 * The states of one country (by its name), "all" first. A failure shows the error dialog, whose
 * Retry asks again.
 */
export function useGetStatesQuery(country: string): OutcomeQuery<readonly string[]> {
  const api = useProvider(commonDataApiProvider);
  return useOutcomeQuery({
    queryKey: directoryKeys.states(country),
    call: async (): Promise<Outcome<readonly string[]>> => {
      const [error, names] = await resolveFuture(api.getStates(country));
      return error ? [error, undefined] : [undefined, statesWithAll(names)];
    },
    errorDialog: true,
  });
}

import { type CrewApi, crewApiProvider } from '@/api/crew/CrewApi';
import { defineCvAction } from '@/modules/profile/defineCvAction';
import { type StampedOutcome, stamped, stampedFailure } from '@/modules/profile/stampedOutcome';
import type { QueryState } from '@/utils/QueryState';
import { resolveFuture } from '@/utils/resolveFuture';

export interface DeleteExperienceNotifier {
  readonly state: QueryState<StampedOutcome>;
  /** A failure still gives a new value, with its error. */
  deleteExperience(id: number): Promise<StampedOutcome>;
  reset(): void;
}

export const useDeleteExperienceNotifier: () => DeleteExperienceNotifier = defineCvAction(
  crewApiProvider,
  stampedFailure,
  {
    deleteExperience: async (api: CrewApi, id: number) =>
      stamped(await resolveFuture(api.deleteExperience(id))),
  },
);

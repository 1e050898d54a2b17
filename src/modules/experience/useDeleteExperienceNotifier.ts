import { type CrewApi, crewApiProvider } from '@/api/crew/CrewApi';
import { type Action, defineAction } from '@/modules/common/defineAction';
import { cvChanges } from '@/modules/profile/profileKeys';
import { type StampedOutcome, stamped, stampedFailure } from '@/modules/profile/stampedOutcome';
import { resolveFuture } from '@/utils/resolveFuture';

export interface DeleteExperienceNotifier extends Action<StampedOutcome> {
  /** A failure still gives a new value, with its error. A deletion marks the record stale. */
  deleteExperience(id: number): Promise<StampedOutcome>;
}

export const useDeleteExperienceNotifier: () => DeleteExperienceNotifier = defineAction(
  crewApiProvider,
  stampedFailure,
  {
    deleteExperience: async (api: CrewApi, id: number) =>
      stamped(await resolveFuture(api.deleteExperience(id))),
  },
  { changes: cvChanges },
);

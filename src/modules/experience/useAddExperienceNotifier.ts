/*
 * Gives components a hook that sends an engagement to the crew API, as a new one or as a change to
 * an existing one. Both methods take the same ready-made `ExperienceRequest` and pass it on
 * untouched, so dates and empty texts must be prepared before the call.
 */
import { type CrewApi, crewApiProvider } from '@/api/crew/CrewApi';
import type { ExperienceRequest } from '@/api/crew/ExperienceRequest';
import type { ExperienceResponse } from '@/api/crew/ExperienceResponse';
import { type Action, defineAction } from '@/modules/common/defineAction';
import { cvChanges } from '@/modules/profile/profileKeys';
import { errorOutcome } from '@/utils/enumOutcome';
import type { Outcome } from '@/utils/Outcome';
import { resolveFuture } from '@/utils/resolveFuture';

export interface AddExperienceNotifier extends Action<Outcome<ExperienceResponse>> {
  addExperience(request: ExperienceRequest): Promise<Outcome<ExperienceResponse>>;
  editExperience(id: number, request: ExperienceRequest): Promise<Outcome<ExperienceResponse>>;
}

/** Adds or edits an engagement of the sea-service record; a save marks the record stale. */
export const useAddExperienceNotifier: () => AddExperienceNotifier = defineAction(
  crewApiProvider,
  errorOutcome,
  {
    addExperience: (api: CrewApi, request: ExperienceRequest) =>
      resolveFuture(api.addExperience(request)),
    // The id travels beside the request, since `buildExperienceRequest` puts none in it.
    editExperience: (api: CrewApi, id: number, request: ExperienceRequest) =>
      resolveFuture(api.editExperience(id, request)),
  },
  { changes: cvChanges },
);

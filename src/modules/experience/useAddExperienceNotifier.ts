import { type CrewApi, crewApiProvider } from '@/api/crew/CrewApi';
import type { ExperienceRequest } from '@/api/crew/ExperienceRequest';
import type { ExperienceResponse } from '@/api/crew/ExperienceResponse';
import { defineCvAction } from '@/modules/profile/defineCvAction';
import { errorOutcome } from '@/utils/enumOutcome';
import type { Outcome } from '@/utils/Outcome';
import type { QueryState } from '@/utils/QueryState';
import { resolveFuture } from '@/utils/resolveFuture';

export interface AddExperienceNotifier {
  readonly state: QueryState<Outcome<ExperienceResponse>>;
  addExperience(request: ExperienceRequest): Promise<Outcome<ExperienceResponse>>;
  editExperience(id: number, request: ExperienceRequest): Promise<Outcome<ExperienceResponse>>;
  reset(): void;
}

export const useAddExperienceNotifier: () => AddExperienceNotifier = defineCvAction(
  crewApiProvider,
  errorOutcome,
  {
    addExperience: (api: CrewApi, request: ExperienceRequest) =>
      resolveFuture(api.addExperience(request)),
    editExperience: (api: CrewApi, id: number, request: ExperienceRequest) =>
      resolveFuture(api.editExperience(id, request)),
  },
);

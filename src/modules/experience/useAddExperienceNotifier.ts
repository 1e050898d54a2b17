import type { ExperienceRequest } from '@/api/crew/ExperienceRequest';
import type { ExperienceResponse } from '@/api/crew/ExperienceResponse';
import { defineCvAction } from '@/modules/profile/defineCvAction';
import type { ProfileRepository } from '@/modules/profile/ProfileRepository';
import { profileRepositoryProvider } from '@/modules/profile/ProfileRepositoryImpl';
import { errorOutcome } from '@/utils/enumOutcome';
import type { Outcome } from '@/utils/Outcome';
import type { QueryState } from '@/utils/QueryState';

export interface AddExperienceNotifier {
  readonly state: QueryState<Outcome<ExperienceResponse>>;
  addExperience(request: ExperienceRequest): Promise<Outcome<ExperienceResponse>>;
  editExperience(id: number, request: ExperienceRequest): Promise<Outcome<ExperienceResponse>>;
  reset(): void;
}

export const useAddExperienceNotifier: () => AddExperienceNotifier = defineCvAction(
  profileRepositoryProvider,
  errorOutcome,
  {
    addExperience: (repository: ProfileRepository, request: ExperienceRequest) =>
      repository.addExperience(request),
    editExperience: (repository: ProfileRepository, id: number, request: ExperienceRequest) =>
      repository.editExperience(id, request),
  },
);

/*
 * Gives a component the calls that add an experience to the CV or edit one by its id. The
 * functions handed to `defineCvAction` take the repository first, and the interface repeats their
 * names and remaining parameters, so the two must change together.
 */
import type { ExperienceRequest } from '@/api/crew/ExperienceRequest';
import type { ExperienceResponse } from '@/api/crew/ExperienceResponse';
import { errorOutcome } from '@/utils/enumOutcome';
import type { Outcome } from '@/utils/Outcome';
import type { QueryState } from '@/utils/QueryState';

import type { ProfileRepository } from './ProfileRepository';
import { profileRepositoryProvider } from './ProfileRepositoryImpl';
import { defineCvAction } from './defineCvAction';

export interface AddExperienceNotifier {
  /**
   * One state serves both methods, which works because both give the same result type.
   */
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

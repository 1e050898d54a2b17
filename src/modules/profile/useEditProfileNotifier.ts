import type { UpdateWorkStatusRequest } from '@/api/crew/UpdateWorkStatusRequest';
import type { UserResponse } from '@/api/crew/UserResponse';
import { errorOutcome } from '@/utils/enumOutcome';
import type { Outcome } from '@/utils/Outcome';
import type { QueryState } from '@/utils/QueryState';

import type { EditProfileEntity } from './EditProfileEntity';
import type { ProfileRepository } from './ProfileRepository';
import { profileRepositoryProvider } from './ProfileRepositoryImpl';
import { defineCvAction } from './defineCvAction';

export interface EditProfileNotifier {
  readonly state: QueryState<Outcome<UserResponse>>;
  /** Saves the profile form; the record it answers with is not stored (reload the profile). */
  editProfile(entity: EditProfileEntity): Promise<Outcome<UserResponse>>;
  /** Saves the work status; the record it answers with is not stored (reload the profile). */
  updateWorkStatus(request: UpdateWorkStatusRequest): Promise<Outcome<UserResponse>>;
  reset(): void;
}

export const useEditProfileNotifier: () => EditProfileNotifier = defineCvAction(
  profileRepositoryProvider,
  errorOutcome,
  {
    editProfile: (repository: ProfileRepository, entity: EditProfileEntity) =>
      repository.editProfile(entity),
    updateWorkStatus: (repository: ProfileRepository, request: UpdateWorkStatusRequest) =>
      repository.updateWorkStatus(request),
  },
);

import type { UpdateWorkStatusRequest } from '@/api/crew/UpdateWorkStatusRequest';
import type { UserResponse } from '@/api/crew/UserResponse';
import { type Action, defineAction } from '@/modules/common/defineAction';
import { errorOutcome } from '@/utils/enumOutcome';
import type { Outcome } from '@/utils/Outcome';

import type { EditProfileEntity } from './EditProfileEntity';
import type { ProfileRepository } from './ProfileRepository';
import { profileRepositoryProvider } from './ProfileRepositoryImpl';
import { cvChanges } from './profileKeys';

export interface EditProfileNotifier extends Action<Outcome<UserResponse>> {
  /** Saves the profile form; the record it answers with is not stored (the CV loads it afresh). */
  editProfile(entity: EditProfileEntity): Promise<Outcome<UserResponse>>;
  /** Saves the work status; the record it answers with is not stored (the CV loads it afresh). */
  updateWorkStatus(request: UpdateWorkStatusRequest): Promise<Outcome<UserResponse>>;
}

/** The member's personal data and work status; a save marks the member's record stale. */
export const useEditProfileNotifier: () => EditProfileNotifier = defineAction(
  profileRepositoryProvider,
  errorOutcome,
  {
    editProfile: (repository: ProfileRepository, entity: EditProfileEntity) =>
      repository.editProfile(entity),
    updateWorkStatus: (repository: ProfileRepository, request: UpdateWorkStatusRequest) =>
      repository.updateWorkStatus(request),
  },
  { changes: cvChanges },
);

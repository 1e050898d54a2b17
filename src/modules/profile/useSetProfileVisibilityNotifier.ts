import { UpdateProfilePrivacy } from '@/api/crew/UpdateProfilePrivacy';
import { type Action, defineAction } from '@/modules/common/defineAction';

import type { ProfileRepository } from './ProfileRepository';
import { profileRepositoryProvider } from './ProfileRepositoryImpl';
import { cvChanges } from './profileKeys';
import { type StampedOutcome, stamped, stampedFailure } from './stampedOutcome';

export interface SetProfileVisibilityNotifier extends Action<StampedOutcome> {
  /**
   * Makes the CV private (phone number and e-mail hidden from other members) or public. A
   * failure is an outcome like any other: its error, for the error dialog, never a thrown one.
   * A switch made marks the member's record stale.
   */
  updatePrivacy(isPrivate: boolean): Promise<StampedOutcome>;
}

export const useSetProfileVisibilityNotifier: () => SetProfileVisibilityNotifier = defineAction(
  profileRepositoryProvider,
  stampedFailure,
  {
    updatePrivacy: async (repository: ProfileRepository, isPrivate: boolean) =>
      stamped(await repository.updatePrivacy(new UpdateProfilePrivacy({ isPrivate }))),
  },
  { changes: cvChanges },
);

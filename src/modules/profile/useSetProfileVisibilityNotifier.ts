import { UpdateProfilePrivacy } from '@/api/crew/UpdateProfilePrivacy';
import type { QueryState } from '@/utils/QueryState';

import { defineCvAction } from './defineCvAction';
import type { ProfileRepository } from './ProfileRepository';
import { profileRepositoryProvider } from './ProfileRepositoryImpl';
import { type StampedOutcome, stamped, stampedFailure } from './stampedOutcome';

export interface SetProfileVisibilityNotifier {
  readonly state: QueryState<StampedOutcome>;
  /**
   * Makes the CV private (phone number and e-mail hidden from other members) or public. A
   * failure is an outcome like any other: its error, for the error dialog, never a thrown one.
   */
  updatePrivacy(isPrivate: boolean): Promise<StampedOutcome>;
  reset(): void;
}

export const useSetProfileVisibilityNotifier: () => SetProfileVisibilityNotifier = defineCvAction(
  profileRepositoryProvider,
  stampedFailure,
  {
    updatePrivacy: async (repository: ProfileRepository, isPrivate: boolean) =>
      stamped(await repository.updatePrivacy(new UpdateProfilePrivacy({ isPrivate }))),
  },
);

import { type CrewApi, crewApiProvider } from '@/api/crew/CrewApi';
import { UpdateProfilePrivacy } from '@/api/crew/UpdateProfilePrivacy';
import type { QueryState } from '@/utils/QueryState';
import { resolveFuture } from '@/utils/resolveFuture';

import { type StampedOutcome, stamped, stampedFailure } from './stampedOutcome';
import { defineCvAction } from './defineCvAction';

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
  crewApiProvider,
  stampedFailure,
  {
    updatePrivacy: async (api: CrewApi, isPrivate: boolean) =>
      stamped(await resolveFuture(api.updatePrivacy(new UpdateProfilePrivacy({ isPrivate })))),
  },
);

import { type Action, defineAction } from '@/modules/common/defineAction';
import { CrashlyticsService } from '@/services/CrashlyticsService';
import { errorOutcome } from '@/utils/enumOutcome';
import type { Outcome } from '@/utils/Outcome';

import type { SessionRepository } from './SessionRepository';
import { sessionRepositoryProvider } from './SessionRepositoryImpl';

export interface SignOutQuery extends Action<Outcome<void>> {
  /**
   * Ends the session on this phone: the stored member and tokens go, and the empty member is
   * published. Nothing is asked of the server, so it works without a connection too. A store
   * that cannot be cleared is the platform's fault, recorded, never the member's: the sign-out
   * counts as done.
   */
  signOut(): Promise<Outcome<void>>;
}

const signOut = async (session: SessionRepository): Promise<Outcome<void>> => {
  try {
    await session.clearUserData();
  } catch (failure) {
    CrashlyticsService.instance.recordError(failure);
  }
  return [undefined, undefined];
};

export const useSignOutQuery: () => SignOutQuery = defineAction(
  sessionRepositoryProvider,
  errorOutcome,
  { signOut },
  { needsConnection: false },
);

import { type Action, defineAction } from '@/modules/common/defineAction';
import { errorOutcome } from '@/utils/enumOutcome';
import type { Outcome } from '@/utils/Outcome';

import type { SessionRepository } from './SessionRepository';
import { sessionRepositoryProvider } from './SessionRepositoryImpl';

export interface SignOutQuery extends Action<Outcome<void>> {
  /**
   * Ends the session on this phone: the stored member and tokens go, and the empty member is
   * published. Nothing is asked of the server, so it works without a connection too.
   */
  signOut(): Promise<Outcome<void>>;
}

const signOut = async (session: SessionRepository): Promise<Outcome<void>> => {
  await session.clearUserData();
  return [undefined, undefined];
};

export const useSignOutQuery: () => SignOutQuery = defineAction(
  sessionRepositoryProvider,
  errorOutcome,
  { signOut },
  { needsConnection: false },
);

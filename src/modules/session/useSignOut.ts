import { type Action, defineAction } from '@/modules/common/defineAction';
import { CrashlyticsService } from '@/services/CrashlyticsService';
import type { AppError } from '@/utils/AppError';
import type { Outcome } from '@/utils/Outcome';

import type { SessionRepository } from './SessionRepository';
import { sessionRepositoryProvider } from './SessionRepositoryImpl';

export interface SignOutAction extends Action<Outcome<true>> {
  /**
   * Forgets the member on this device (the guards then show the signed-out screens). It needs
   * no connection. A store that cannot be cleared is the platform's fault, recorded, never the
   * member's: the sign-out counts as done.
   */
  signOut(): Promise<Outcome<true>>;
}

const failed = (error: AppError): Outcome<true> => [error, undefined];

const signOut = async (session: SessionRepository): Promise<Outcome<true>> => {
  try {
    await session.clearUserData();
  } catch (failure) {
    CrashlyticsService.instance.recordError(failure);
  }
  return [undefined, true];
};

export const useSignOut: () => SignOutAction = defineAction(
  sessionRepositoryProvider,
  failed,
  { signOut },
  { needsConnection: false },
);

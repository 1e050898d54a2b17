import type { LoginRequest } from '@/api/crew/LoginRequest';
import type { LoginResponse } from '@/api/crew/LoginResponse';
import { type Action, defineAction } from '@/modules/common/defineAction';
import { errorOutcome } from '@/utils/enumOutcome';
import type { Outcome } from '@/utils/Outcome';

import type { AuthRepository } from './AuthRepository';
import { authRepositoryProvider } from './AuthRepositoryImpl';

export interface LoginQuery extends Action<Outcome<LoginResponse>> {
  /**
   * Signs in and also gives the outcome to the caller. By the time it is published the session
   * is stored; the member is broadcast by the session store, and the route guards follow that.
   */
  login(request: LoginRequest): Promise<Outcome<LoginResponse>>;
  /** The same as `login`. */
  run(request: LoginRequest): Promise<Outcome<LoginResponse>>;
}

const login = (repository: AuthRepository, request: LoginRequest) => repository.login(request);

export const useLoginQuery: () => LoginQuery = defineAction(authRepositoryProvider, errorOutcome, {
  login,
  run: login,
});

/*
 * Hands the three account calls on to the crew API client. Sign-in and password change pass
 * through `resolveFuture`, so a failure comes back inside an outcome pair.
 */
import type { ChangePasswordRequest } from '@/api/crew/ChangePasswordRequest';
import { type CrewApi, crewApiProvider } from '@/api/crew/CrewApi';
import type { LoginRequest } from '@/api/crew/LoginRequest';
import type { LoginResponse } from '@/api/crew/LoginResponse';
import { provider } from '@/container';
import type { Outcome } from '@/utils/Outcome';
import { resolveFuture } from '@/utils/resolveFuture';

import type { AuthRepository } from './AuthRepository';

export class AuthRepositoryImpl implements AuthRepository {
  constructor(private readonly api: CrewApi) {}

  login(request: LoginRequest): Promise<Outcome<LoginResponse>> {
    return resolveFuture(this.api.login(request));
  }

  changePassword(request: ChangePasswordRequest): Promise<Outcome<void>> {
    return resolveFuture(this.api.changePassword(request));
  }

  deleteAccount(): Promise<void> {
    // Left unwrapped because the delete action applies `resolveFuture` itself: wrapped twice, a
    // failed removal would arrive there as a fulfilled promise and count as a success.
    return this.api.deleteAccount();
  }
}

export const authRepositoryProvider = provider<AuthRepository>(
  'authRepository',
  (c) => new AuthRepositoryImpl(c.read(crewApiProvider)),
);

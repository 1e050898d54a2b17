/*
 * Gives a screen the registration call, whose outcome carries the new member's record or the
 * error.
 */
import type { RegisterRequest } from '@/api/crew/RegisterRequest';
import type { UserResponse } from '@/api/crew/UserResponse';
import { type Action, defineAction } from '@/modules/common/defineAction';
import { errorOutcome } from '@/utils/enumOutcome';
import type { Outcome } from '@/utils/Outcome';

import type { RegistrationRepository } from './RegistrationRepository';
import { registrationRepositoryProvider } from './RegistrationRepositoryImpl';

export interface RegistrationQuery extends Action<Outcome<UserResponse>> {
  /** Registers a new member; nothing is stored and nobody is signed in. */
  register(request: RegisterRequest): Promise<Outcome<UserResponse>>;
  /** The same as `register`. */
  run(request: RegisterRequest): Promise<Outcome<UserResponse>>;
}

/**
 * The outcome is handed on unchanged, unlike in the reset steps, because the caller needs the
 * `UserResponse` and not just a state.
 */
const register = (repository: RegistrationRepository, request: RegisterRequest) =>
  repository.register(request);

/**
 * `errorOutcome` takes the place of the reset steps' failure mapper, since the result here is a
 * plain `Outcome`.
 */
export const useRegistrationQuery: () => RegistrationQuery = defineAction(
  registrationRepositoryProvider,
  errorOutcome,
  { register, run: register },
);

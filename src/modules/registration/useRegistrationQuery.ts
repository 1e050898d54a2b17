import type { RegisterRequest } from '@/api/crew/RegisterRequest';
import type { UserResponse } from '@/api/crew/UserResponse';
import { defineAction } from '@/modules/common/defineAction';
import { errorOutcome } from '@/utils/enumOutcome';
import type { Outcome } from '@/utils/Outcome';
import type { QueryState } from '@/utils/QueryState';

import type { RegistrationRepository } from './RegistrationRepository';
import { registrationRepositoryProvider } from './RegistrationRepositoryImpl';

export interface RegistrationQuery {
  readonly state: QueryState<Outcome<UserResponse>>;
  /** Registers a new member; nothing is stored and nobody is signed in. */
  register(request: RegisterRequest): Promise<Outcome<UserResponse>>;
  /** The same as `register`. */
  run(request: RegisterRequest): Promise<Outcome<UserResponse>>;
  reset(): void;
}

const register = (repository: RegistrationRepository, request: RegisterRequest) =>
  repository.register(request);

export const useRegistrationQuery: () => RegistrationQuery = defineAction(
  registrationRepositoryProvider,
  errorOutcome,
  { register, run: register },
);

import { useCallback, useMemo } from 'react';

import type { RegisterRequest } from '@/api/crew/RegisterRequest';
import type { UserResponse } from '@/api/crew/UserResponse';
import { useProvider } from '@/ContainerProvider';
import { errorOutcome } from '@/utils/enumOutcome';
import type { QueryState } from '@/utils/QueryState';
import { useActionQuery } from '@/utils/useActionQuery';
import type { Outcome } from '@/utils/Outcome';

import { registrationRepositoryProvider } from './RegistrationRepositoryImpl';

export interface RegistrationQuery {
  readonly state: QueryState<Outcome<UserResponse>>;
  /** Registers a new member; nothing is stored and nobody is signed in. */
  register(request: RegisterRequest): Promise<Outcome<UserResponse>>;
  /** The same as `register`. */
  run(request: RegisterRequest): Promise<Outcome<UserResponse>>;
  reset(): void;
}

export function useRegistrationQuery(): RegistrationQuery {
  const repository = useProvider(registrationRepositoryProvider);
  const { state, start, reset } = useActionQuery<Outcome<UserResponse>>(errorOutcome);
  const register = useCallback(
    (request: RegisterRequest) => start(() => repository.register(request)),
    [start, repository],
  );
  return useMemo(() => ({ state, register, run: register, reset }), [state, register, reset]);
}

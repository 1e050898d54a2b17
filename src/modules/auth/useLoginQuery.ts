import { useCallback, useMemo } from 'react';

import type { LoginRequest } from '@/api/crew/LoginRequest';
import type { LoginResponse } from '@/api/crew/LoginResponse';
import { useProvider } from '@/ContainerProvider';
import type { Outcome } from '@/utils/Outcome';

import { authRepositoryProvider } from './AuthRepositoryImpl';
import { errorOutcome } from '@/utils/enumOutcome';
import type { QueryState } from '@/utils/QueryState';
import { useActionQuery } from '@/utils/useActionQuery';

export interface LoginQuery {
  readonly state: QueryState<Outcome<LoginResponse>>;
  /**
   * Signs in and also gives the outcome to the caller. By the time it is published the session
   * is stored; the member is broadcast by the session store, and the route guards follow that.
   */
  login(request: LoginRequest): Promise<Outcome<LoginResponse>>;
  /** The same as `login`. */
  run(request: LoginRequest): Promise<Outcome<LoginResponse>>;
  reset(): void;
}

export function useLoginQuery(): LoginQuery {
  const repository = useProvider(authRepositoryProvider);
  const { state, start, reset } = useActionQuery<Outcome<LoginResponse>>(errorOutcome);
  const login = useCallback(
    (request: LoginRequest) => start(() => repository.login(request)),
    [start, repository],
  );
  return useMemo(() => ({ state, login, run: login, reset }), [state, login, reset]);
}

/*
 * Passes crew reads to the crew API and wraps each promise with `resolveFuture`, so callers get an
 * `Outcome` pair to inspect instead of the bare response.
 */
import type { PaginationRequest } from '@/api/common/PaginationRequest';
import type { PaginationResponse } from '@/api/common/PaginationResponse';
import { crewApiProvider, type CrewApi } from '@/api/crew/CrewApi';
import type { CrewsResponse } from '@/api/crew/CrewsResponse';
import type { UserResponse } from '@/api/crew/UserResponse';
import { provider } from '@/container';
import type { Outcome } from '@/utils/Outcome';
import { resolveFuture } from '@/utils/resolveFuture';

import type { CrewsRepository } from './CrewsRepository';

export class CrewsRepositoryImpl implements CrewsRepository {
  constructor(private readonly api: CrewApi) {}

  getCrews(request: PaginationRequest): Promise<Outcome<PaginationResponse<CrewsResponse>>> {
    return resolveFuture(this.api.getCrews(request));
  }

  getCrew(id: number): Promise<Outcome<UserResponse>> {
    return resolveFuture(this.api.getCrew(id));
  }
}

/**
 * Typed as the interface, so the hooks reading it do not depend on this class; the API comes from
 * the same container `c`.
 */
export const crewsRepositoryProvider = provider<CrewsRepository>(
  'crewsRepository',
  (c) => new CrewsRepositoryImpl(c.read(crewApiProvider)),
);

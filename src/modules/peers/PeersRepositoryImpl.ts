/*
 * Fetches pages of crew updates by handing the request unchanged to the crew news feed API and
 * passing the pending call through resolveFuture, which turns it into an Outcome. The provider
 * builds the repository from the container's API instance and is typed to the interface, so
 * consumers depend on the contract and not on the class.
 */
import type { PaginationRequest } from '@/api/common/PaginationRequest';
import type { PaginationResponse } from '@/api/common/PaginationResponse';
import {
  crewNewsFeedApiProvider,
  type CrewNewsFeedApi,
} from '@/api/crew_news_feed/CrewNewsFeedApi';
import type { CrewsUpdateResponse } from '@/api/crew_news_feed/CrewsUpdateResponse';
import { provider } from '@/container';
import type { Outcome } from '@/utils/Outcome';
import { resolveFuture } from '@/utils/resolveFuture';

import type { PeersRepository } from './PeersRepository';

export class PeersRepositoryImpl implements PeersRepository {
  constructor(private readonly api: CrewNewsFeedApi) {}

  getCrewUpdates(
    request: PaginationRequest,
  ): Promise<Outcome<PaginationResponse<CrewsUpdateResponse>>> {
    return resolveFuture(this.api.getCrewUpdates(request));
  }
}

export const peersRepositoryProvider = provider<PeersRepository>(
  'peersRepository',
  (c) => new PeersRepositoryImpl(c.read(crewNewsFeedApiProvider)),
);

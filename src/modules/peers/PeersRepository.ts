/*
 * A one-method contract that takes a page request and promises an Outcome wrapping that page of
 * crew updates, so callers need not know the API behind it.
 */
import type { PaginationRequest } from '@/api/common/PaginationRequest';
import type { PaginationResponse } from '@/api/common/PaginationResponse';
import type { CrewsUpdateResponse } from '@/api/crew_news_feed/CrewsUpdateResponse';
import type { Outcome } from '@/utils/Outcome';

/** The feed of other crew members' status updates. */
export interface PeersRepository {
  getCrewUpdates(
    request: PaginationRequest,
  ): Promise<Outcome<PaginationResponse<CrewsUpdateResponse>>>;
}

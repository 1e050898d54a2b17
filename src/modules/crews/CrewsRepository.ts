import type { PaginationRequest } from '@/api/common/PaginationRequest';
import type { PaginationResponse } from '@/api/common/PaginationResponse';
import type { CrewsResponse } from '@/api/crew/CrewsResponse';
import type { UserResponse } from '@/api/crew/UserResponse';
import type { Outcome } from '@/utils/Outcome';

/** Other crew members: the profile cards of the peers list and one member's public profile. */
export interface CrewsRepository {
  getCrews(request: PaginationRequest): Promise<Outcome<PaginationResponse<CrewsResponse>>>;
  getCrew(id: number): Promise<Outcome<UserResponse>>;
}

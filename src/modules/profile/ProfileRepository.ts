import type { CommonDataApi } from '@/api/common_data/CommonDataApi';
import type { CrewPositionResponse } from '@/api/common_data/CrewPositionResponse';
import type { RequestMessageRequest } from '@/api/crew/RequestMessageRequest';
import type { UpdateProfilePrivacy } from '@/api/crew/UpdateProfilePrivacy';
import type { UpdateWorkStatusRequest } from '@/api/crew/UpdateWorkStatusRequest';
import type { UserResponse } from '@/api/crew/UserResponse';
import type { Outcome } from '@/utils/Outcome';

import type { EditProfileEntity } from './EditProfileEntity';

/** Reading and changing the signed-in member's CV. Every operation gives an outcome pair. */
export interface ProfileRepository {
  /**
   * The member's record, loaded afresh. A record is also stored as the session's member, as
   * long as the session still belongs to the member it was asked for.
   */
  getProfile(): Promise<Outcome<UserResponse>>;
  /** The record it answers with is not stored: the screens reload the profile instead. */
  editProfile(entity: EditProfileEntity): Promise<Outcome<UserResponse>>;
  /** The record it answers with is not stored: the screens reload the profile instead. */
  updateWorkStatus(request: UpdateWorkStatusRequest): Promise<Outcome<UserResponse>>;
  /** Makes the CV private (phone number and e-mail hidden from other members) or public. */
  updatePrivacy(request: UpdateProfilePrivacy): Promise<Outcome<UserResponse>>;
  /** Asks another crew member (by id) to connect. */
  requestMessage(crewId: number, request: RequestMessageRequest): Promise<Outcome<void>>;
  getCrewPositions(): Promise<Outcome<CrewPositionResponse[]>>;
  getWorkStatus(): Promise<Outcome<string[]>>;
  /** The reference-list client, for the lists read without the repository's help. */
  readonly api: CommonDataApi;
}

import { type CommonDataApi, commonDataApiProvider } from '@/api/common_data/CommonDataApi';
import type { CrewPositionResponse } from '@/api/common_data/CrewPositionResponse';
import { type CrewApi, crewApiProvider } from '@/api/crew/CrewApi';
import type { RequestMessageRequest } from '@/api/crew/RequestMessageRequest';
import type { UpdateProfilePrivacy } from '@/api/crew/UpdateProfilePrivacy';
import type { UpdateWorkStatusRequest } from '@/api/crew/UpdateWorkStatusRequest';
import type { UserResponse } from '@/api/crew/UserResponse';
import { type Container, provider } from '@/container';
import { sessionRepositoryProvider } from '@/modules/session/SessionRepositoryImpl';
import { CrashlyticsService } from '@/services/CrashlyticsService';
import type { Outcome } from '@/utils/Outcome';
import { resolveFuture } from '@/utils/resolveFuture';

import { type EditProfileEntity, editProfileArgs } from './EditProfileEntity';
import type { ProfileRepository } from './ProfileRepository';

/**
 * The profile repository. It reads its endpoint clients and the session store from the
 * container at every call.
 */
export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(private readonly container: Container) {}

  private get crewApi(): CrewApi {
    return this.container.read(crewApiProvider);
  }

  get api(): CommonDataApi {
    return this.container.read(commonDataApiProvider);
  }

  async getProfile(): Promise<Outcome<UserResponse>> {
    const session = this.container.read(sessionRepositoryProvider);
    // Asked for in this session: an answer that comes after a sign-out, or after another
    // sign-in (the same member's again included), is not that session's and is not stored.
    const generation = session.generation;
    const signedIn = session.user !== undefined;
    const outcome = await resolveFuture(this.crewApi.getProfile());
    const [, user] = outcome;
    if (user && signedIn) {
      try {
        await session.updateUserIfCurrent(generation, user);
      } catch (error) {
        // The record was read; a store that cannot be written must not take it from the screen.
        CrashlyticsService.instance.recordError(error);
      }
    }
    return outcome;
  }

  editProfile(entity: EditProfileEntity): Promise<Outcome<UserResponse>> {
    return resolveFuture(this.crewApi.editProfile(editProfileArgs(entity)));
  }

  updateWorkStatus(request: UpdateWorkStatusRequest): Promise<Outcome<UserResponse>> {
    return resolveFuture(this.crewApi.editStatus(request));
  }

  updatePrivacy(request: UpdateProfilePrivacy): Promise<Outcome<UserResponse>> {
    return resolveFuture(this.crewApi.updatePrivacy(request));
  }

  requestMessage(crewId: number, request: RequestMessageRequest): Promise<Outcome<void>> {
    return resolveFuture(this.crewApi.requestMessage(crewId, request));
  }

  getCrewPositions(): Promise<Outcome<CrewPositionResponse[]>> {
    return resolveFuture(this.api.getCrewPositions());
  }

  getWorkStatus(): Promise<Outcome<string[]>> {
    return resolveFuture(this.api.getWorkStatus());
  }
}

/** The one profile repository of the process. */
export const profileRepositoryProvider = provider<ProfileRepository>(
  'profileRepository',
  (c) => new ProfileRepositoryImpl(c),
);

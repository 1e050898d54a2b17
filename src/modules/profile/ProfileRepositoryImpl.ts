import { type CommonDataApi, commonDataApiProvider } from '@/api/common_data/CommonDataApi';
import type { CrewPositionResponse } from '@/api/common_data/CrewPositionResponse';
import { type CrewApi, crewApiProvider } from '@/api/crew/CrewApi';
import type { ExperienceRequest } from '@/api/crew/ExperienceRequest';
import type { ExperienceResponse } from '@/api/crew/ExperienceResponse';
import type { RequestMessageRequest } from '@/api/crew/RequestMessageRequest';
import type { UpdateWorkStatusRequest } from '@/api/crew/UpdateWorkStatusRequest';
import type { UserResponse } from '@/api/crew/UserResponse';
import { type Container, provider } from '@/container';
import type { SessionRepository } from '@/modules/session/SessionRepository';
import { sessionRepositoryProvider } from '@/modules/session/SessionRepositoryImpl';
import { SessionKeys } from '@/services/sessionKeys';
import { CrashlyticsService } from '@/services/CrashlyticsService';
import type { Outcome } from '@/utils/Outcome';
import { resolveFuture } from '@/utils/resolveFuture';

import { type EditProfileEntity, editProfileArgs } from './EditProfileEntity';
import type { ProfileRepository } from './ProfileRepository';

/** Whose session it is: the member, and the sign-in that began it. */
interface SessionOwner {
  readonly memberId: number | undefined;
  /** Written by a sign-in only (a token exchange leaves it), so it tells two sign-ins apart. */
  readonly signIn: string | undefined;
}

function sessionOwner(session: SessionRepository): SessionOwner | undefined {
  const user = session.user;
  if (!user) return undefined;
  return { memberId: user.id, signIn: session.sp.getString(SessionKeys.refreshTokenExpiredAt) };
}

/**
 * Whether the session is still the one a request was made for: nobody signed out meanwhile,
 * and nobody else (nor the same member, again) signed in.
 */
export function sessionStillBelongsTo(
  askedFor: SessionOwner | undefined,
  session: SessionRepository,
): boolean {
  const now = sessionOwner(session);
  return (
    askedFor !== undefined &&
    now !== undefined &&
    now.memberId === askedFor.memberId &&
    now.signIn === askedFor.signIn
  );
}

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
    const askedFor = sessionOwner(session);
    const outcome = await resolveFuture(this.crewApi.getProfile());
    const [, user] = outcome;
    // An answer that comes after a sign-out, or after another sign-in, is not that session's.
    if (user && sessionStillBelongsTo(askedFor, session)) {
      try {
        await session.updateUser(user);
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

  addExperience(request: ExperienceRequest): Promise<Outcome<ExperienceResponse>> {
    return resolveFuture(this.crewApi.addExperience(request));
  }

  editExperience(id: number, request: ExperienceRequest): Promise<Outcome<ExperienceResponse>> {
    return resolveFuture(this.crewApi.editExperience(id, request));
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

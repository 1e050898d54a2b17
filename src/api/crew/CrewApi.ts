/*
 * Turns typed requests into HTTP calls under the crew group path and turns the answers into
 * records. Calls that need an answer go through `read` with a `fromJson` reader; the others go
 * through `run` and resolve with nothing. Sign-in, registration, code checks, password resets and
 * the look-up of other crew carry the `NO_AUTH` marker, while calls on the member's own account do
 * not. The class adds no state of its own, so storing the returned tokens or profile is left to
 * the caller.
 */
import type { AxiosInstance } from 'axios';

import { BaseApi, MultipartForm } from '@/api/common/BaseApi';
import type { PaginationRequest } from '@/api/common/PaginationRequest';
import { PaginationResponse } from '@/api/common/PaginationResponse';
import type { ChangePasswordRequest } from '@/api/crew/ChangePasswordRequest';
import { CrewsResponse } from '@/api/crew/CrewsResponse';
import type { EmailVerificationRequest } from '@/api/crew/EmailVerificationRequest';
import type { ExperienceRequest } from '@/api/crew/ExperienceRequest';
import { ExperienceResponse } from '@/api/crew/ExperienceResponse';
import type { LoginRequest } from '@/api/crew/LoginRequest';
import { LoginResponse } from '@/api/crew/LoginResponse';
import type { PhoneNumberVerificationOTPRequest } from '@/api/crew/PhoneNumberVerificationOTPRequest';
import type { PhoneNumberVerificationRequest } from '@/api/crew/PhoneNumberVerificationRequest';
import type { RefreshTokenRequest } from '@/api/crew/RefreshTokenRequest';
import type { RegisterRequest } from '@/api/crew/RegisterRequest';
import type { RequestMessageRequest } from '@/api/crew/RequestMessageRequest';
import type { ResetPasswordRequest } from '@/api/crew/ResetPasswordRequest';
import type { UpdateProfilePrivacy } from '@/api/crew/UpdateProfilePrivacy';
import type { UpdateWorkStatusRequest } from '@/api/crew/UpdateWorkStatusRequest';
import { UserResponse } from '@/api/crew/UserResponse';
import type { ValidateResetPasswordConfirmRequest } from '@/api/crew/ValidateResetPasswordConfirmRequest';
import type { ValidateResetPasswordRequest } from '@/api/crew/ValidateResetPasswordRequest';
import { provider } from '@/container';
import { httpClientProvider } from '@/httpClientProvider';
import type { LocalFileInput } from '@/services/LocalFile';
import { NO_AUTH } from '@/services/http/markers';
import { CREW_GROUP_PATH, EXCHANGE_TOKEN_OPERATION } from '@/services/http/tokenExchange';

/** What `editProfile` sends; absent optional values and empty lists send no field. */
export interface EditProfileArgs {
  readonly fullName?: string | null;
  readonly email?: string | null;
  /** Formatted by the caller; always sent. */
  readonly dateOfBirth: string;
  readonly gender?: string | null;
  readonly position?: string | null;
  /**
   * Sent as its own field next to `position`; nothing here checks that the two name the same
   * position.
   */
  readonly positionId?: number | null;
  readonly skills?: readonly string[] | null;
  readonly profileImage?: LocalFileInput | null;
  /** Always sent. */
  readonly callingCode: string;
  readonly phoneNumber?: string | null;
  readonly highestEducation?: string | null;
  /**
   * Ids of crew positions, unlike `crewPreferredVesselTypes`, which holds text.
   */
  readonly crewEligiblePositionIds?: readonly number[] | null;
  readonly crewPreferredVesselTypes?: readonly string[] | null;
}

/** The crew account group: sign-in, registration, passwords, the own profile, other crew. */
export class CrewApi extends BaseApi {
  constructor(http: AxiosInstance) {
    // The group path and the refresh operation's path both come from the token exchange module.
    // Spelling either one out here would let the two places drift apart.
    super(http, CREW_GROUP_PATH);
  }

  /**
   * The member, both tokens and both expiry times are optional in `LoginResponse`, so a resolved
   * promise does not prove that tokens came back. Check them before storing.
   */
  login(request: LoginRequest): Promise<LoginResponse> {
    return this.read({ method: 'POST', path: 'Login', marker: NO_AUTH, body: request }, (json) =>
      LoginResponse.fromJson(json),
    );
  }

  /**
   * Answers with the profile and no tokens, so signing in after registration takes a separate
   * `login` call.
   */
  register(request: RegisterRequest): Promise<UserResponse> {
    return this.read({ method: 'POST', path: 'Register', marker: NO_AUTH, body: request }, (json) =>
      UserResponse.fromJson(json),
    );
  }

  /**
   * The refresh token travels in the body, so the call is marked `NO_AUTH` like `login`. It has
   * the same answer type as `login`, with the same optional tokens.
   */
  refreshToken(request: RefreshTokenRequest): Promise<LoginResponse> {
    return this.read(
      { method: 'POST', path: EXCHANGE_TOKEN_OPERATION, marker: NO_AUTH, body: request },
      (json) => LoginResponse.fromJson(json),
    );
  }

  /**
   * Shares its request type with `resendVerifyEmail`, so the type cannot enforce the code: fill in
   * `verificationCode` here and leave it out there.
   */
  verifyEmail(request: EmailVerificationRequest): Promise<UserResponse> {
    return this.read(
      { method: 'POST', path: 'VerifyEmail', marker: NO_AUTH, body: request },
      (json) => UserResponse.fromJson(json),
    );
  }

  verifyPhoneNumber(request: PhoneNumberVerificationRequest): Promise<UserResponse> {
    return this.read(
      { method: 'POST', path: 'VerifyPhoneNumber', marker: NO_AUTH, body: request },
      (json) => UserResponse.fromJson(json),
    );
  }

  resendVerifyEmail(request: EmailVerificationRequest): Promise<void> {
    return this.run({ method: 'POST', path: 'ResendVerifyEmail', marker: NO_AUTH, body: request });
  }

  /**
   * Takes the calling code and number without a code, so unlike the e-mail pair it has a request
   * type of its own.
   */
  resendVerifyPhoneNumber(request: PhoneNumberVerificationOTPRequest): Promise<void> {
    return this.run({
      method: 'POST',
      path: 'ResendVerifyPhoneNumber',
      marker: NO_AUTH,
      body: request,
    });
  }

  /**
   * First of three reset steps: this asks for a code, `validateResetPassword` checks it, and
   * `resetPasswordConfirm` sets the password. Nothing is remembered between them, so the caller
   * must pass the same calling code and phone number each time.
   */
  resetPassword(request: ResetPasswordRequest): Promise<void> {
    return this.run({ method: 'POST', path: 'ResetPassword', marker: NO_AUTH, body: request });
  }

  validateResetPassword(request: ValidateResetPasswordRequest): Promise<void> {
    return this.run({
      method: 'POST',
      path: 'ValidateResetPassword',
      marker: NO_AUTH,
      body: request,
    });
  }

  /**
   * Sends the reset code again along with the new password, so the caller must keep the code after
   * `validateResetPassword` succeeds.
   */
  resetPasswordConfirm(request: ValidateResetPasswordConfirmRequest): Promise<void> {
    return this.run({
      method: 'POST',
      path: 'ResetPasswordConfirm',
      marker: NO_AUTH,
      body: request,
    });
  }

  /**
   * For a signed-in member who knows the old password, which goes in the body; hence no `NO_AUTH`
   * marker, unlike the reset steps.
   */
  changePassword(request: ChangePasswordRequest): Promise<void> {
    return this.run({ method: 'POST', path: 'ChangePassword', body: request });
  }

  getProfile(): Promise<UserResponse> {
    return this.read({ method: 'GET', path: 'Me' }, (json) => UserResponse.fromJson(json));
  }

  /**
   * Sends a multipart form rather than a record because the profile image may go with it. An
   * omitted list and an empty one give the same form: `skills: []` sends no `Skills` field, so it
   * does not tell the server to clear the skills.
   */
  editProfile(args: EditProfileArgs): Promise<UserResponse> {
    const form = new MultipartForm()
      .text('FullName', args.fullName)
      .text('Email', args.email)
      .text('DateOfBirth', args.dateOfBirth)
      .text('Gender', args.gender)
      .text('Position', args.position)
      .text('PositionId', args.positionId)
      .texts('Skills', args.skills)
      .text('CallingCode', args.callingCode)
      .text('PhoneNumber', args.phoneNumber)
      .text('HighestEducation', args.highestEducation)
      .texts('CrewEligiblePositionIds', args.crewEligiblePositionIds)
      .texts('CrewPreferredVesselTypes', args.crewPreferredVesselTypes)
      .file('ProfileImage', args.profileImage);
    // The answer is the whole profile. `UserResponse` equality ignores `positionId`, the preferred
    // vessel types and the eligible positions, so an edit that changes just those can return a
    // record equal to the old one. Do not use `equals` to detect such a change.
    return this.read({ method: 'POST', path: 'ME', body: form }, (json) =>
      UserResponse.fromJson(json),
    );
  }

  editStatus(request: UpdateWorkStatusRequest): Promise<UserResponse> {
    return this.read({ method: 'POST', path: 'ME/Status', body: request }, (json) =>
      UserResponse.fromJson(json),
    );
  }

  updatePrivacy(request: UpdateProfilePrivacy): Promise<UserResponse> {
    return this.read({ method: 'POST', path: 'ME/Private', body: request }, (json) =>
      UserResponse.fromJson(json),
    );
  }

  addExperience(request: ExperienceRequest): Promise<ExperienceResponse> {
    return this.read({ method: 'POST', path: 'Experience/Add', body: request }, (json) =>
      ExperienceResponse.fromJson(json),
    );
  }

  /**
   * The id goes in the path and not in the body: id 7 posts to `Experience/7/Edit`. Values left
   * out of the request are not sent.
   */
  editExperience(id: number, request: ExperienceRequest): Promise<ExperienceResponse> {
    return this.read({ method: 'POST', path: `Experience/${id}/Edit`, body: request }, (json) =>
      ExperienceResponse.fromJson(json),
    );
  }

  /**
   * Unlike `deleteAccount`, this reads an answer: an experience record comes back from the
   * deletion.
   */
  deleteExperience(id: number): Promise<ExperienceResponse> {
    return this.read({ method: 'POST', path: `Experience/${id}/Delete` }, (json) =>
      ExperienceResponse.fromJson(json),
    );
  }

  /**
   * The path is just the id, so 42 requests `42` directly under the crew group.
   */
  getCrew(id: number): Promise<UserResponse> {
    return this.read({ method: 'GET', path: `${id}`, marker: NO_AUTH }, (json) =>
      UserResponse.fromJson(json),
    );
  }

  /** The body is written by the request's own kind, so a kind's extra keys are sent too. */
  getCrews(request: PaginationRequest): Promise<PaginationResponse<CrewsResponse>> {
    return this.read(
      { method: 'POST', path: 'List', marker: NO_AUTH, body: request },
      PaginationResponse.reader(CrewsResponse),
    );
  }

  /**
   * The id comes first in the path, so 42 posts to `42/RequestMessage`; the body holds just the
   * message.
   */
  requestMessage(id: number, request: RequestMessageRequest): Promise<void> {
    return this.run({ method: 'POST', path: `${id}/RequestMessage`, body: request });
  }

  /**
   * Sends neither an id nor a body, so the request itself names no account.
   */
  deleteAccount(): Promise<void> {
    return this.run({ method: 'POST', path: 'Me/Remove' });
  }
}

export const crewApiProvider = provider('crewApi', (c) => new CrewApi(c.read(httpClientProvider)));

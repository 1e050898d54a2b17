/*
 * Serves the member's account: sign-in, registration, one-time codes, passwords, the profile, work
 * experience and requests to connect. Handlers share the runtime `sb`, which holds the members,
 * tokens, pending resets and attempt counters. Code checks count under a key made of purpose and
 * destination, so sending and checking must build the same key. Because requests interleave at
 * each `await`, several handlers place a check and the write that depends on it with nothing
 * awaited between them. Refusals do not return, and mostly come before the first change.
 */
import { type Context, Hono } from 'hono';
import { z } from 'zod';
import { formValue, readForm, readJson } from '../http/body';
import { requestInstant } from '../http/dates';
import { notFound, refuse, refuseTooMany, reject } from '../http/refusals';
import * as S from '../http/schemas';
import {
  authenticate,
  currentCrew,
  readUpload,
  type SandboxEnv,
  type SandboxRuntime,
} from '../http/SandboxRuntime';
import { hashPassword, verifyPassword } from '../state/passwords';
import { escapeHtml } from '../state/markup';
import { crewsJson, experienceJson, page, userJson, type Json } from '../state/records';
import { positionById, positions, vesselTypes, workStatuses } from '../state/referenceData';
import { HOUR, MINUTE, newCrew } from '../state/seed';
import type { IssuedTokens } from '../state/TokenStore';
import type { Crew, Experience } from '../state/types';

const MIN_PASSWORD = 8;
const RESET_CODE_TTL = 10 * MINUTE;
const ok = { success: true };

/**
 * One text for a number, such as "+60 123456789", shared by the sign-in counters, the pending
 * resets and the sending of codes. The parts are joined as given, so a number written differently
 * is counted separately.
 */
const phoneKey = (callingCode: string, phoneNumber: string) => `${callingCode} ${phoneNumber}`;

/**
 * Eight characters pass and seven are refused. The length counts UTF-16 units, so an emoji outside
 * the basic plane counts as two.
 */
function checkPasswordLength(password: string) {
  if (password.length < MIN_PASSWORD) refuse('crewPassword.minimunCharacterError');
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Builds the router under which a member's account lives. Paths with an id accept digits only, so
 * `/:id` cannot catch names such as `/Me`.
 */
export function crewRoutes(sb: SandboxRuntime) {
  const app = new Hono<SandboxEnv>();
  const auth = authenticate(sb, 'required');
  // Built from the current state of the member, so a handler that calls it last answers with its
  // own changes.
  const me = (c: Parameters<typeof currentCrew>[0]): Json =>
    userJson(currentCrew(c), sb.origin, sb.now());
  /** The answer of a sign-in and of a token exchange. */
  const signInJson = (crew: Crew, tokens: IssuedTokens, origin: string): Json => ({
    crew: userJson(crew, origin, sb.now()),
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken,
    accessTokenExpiresOnUtc: new Date(tokens.accessTokenExpiresAt).toISOString(),
    refreshTokenExpiresOnUtc: new Date(tokens.refreshTokenExpiresAt).toISOString(),
  });

  /**
   * Sign-in. Failures are counted per number, whether it has an account or not: past
   * `loginSlowAfter` each one is answered later, and with `loginFailures` of them within the
   * window the number is refused with 429 until the oldest leaves it. Sign-ins being checked
   * count too, so a burst sent at once gets no more tries. A number without an account (or a
   * member who cannot sign in) is checked against a dummy hash: the answer takes as long.
   */
  app.post('/Login', async (c) => {
    const body = await readJson(c, S.LoginRequest);
    const limits = sb.limits;
    const { loginFailures, loginSlowAfter, loginDelayMs } = limits.settings;
    const key = phoneKey(body.CallingCode, body.PhoneNumber);
    const inFlight = limits.loginsInFlight.get(key) ?? 0;
    // With `loginFailures` at 5, three counted failures and two sign-ins still being checked
    // refuse the next one. Nothing is awaited from reading `inFlight` to raising it, so sign-ins
    // arriving together see each other.
    if (limits.loginFailures.count(key, sb.now()) + inFlight >= loginFailures)
      refuseTooMany('crew.tooManyLoginAttempts', limits.loginFailures.msUntilFreed(key, sb.now()));
    limits.loginsInFlight.set(key, inFlight + 1);
    let crew: Crew | undefined;
    try {
      crew = sb.findByPhone(body.CallingCode, body.PhoneNumber);
      const hash = crew?.passwordHash ?? (await sb.dummyHash);
      const matches = await verifyPassword(body.Password, hash);
      // A member without a password hash is turned away even if the password should match the
      // dummy hash.
      if (!crew?.passwordHash || !matches) crew = undefined;
    } finally {
      // Read again, because other sign-ins for this number may have started or ended while the
      // password was checked. The entry is removed at zero, so the map holds only numbers in use.
      const left = (limits.loginsInFlight.get(key) ?? 1) - 1;
      if (left > 0) limits.loginsInFlight.set(key, left);
      else limits.loginsInFlight.delete(key);
    }
    if (!crew) {
      // Follows the release above without an `await`, so no other request can run between the two
      // and find this try counted in neither place.
      limits.loginFailures.add(key, sb.now());
      // With `loginSlowAfter` at 3 and `loginDelayMs` at 500, the third failure is answered at
      // once (0 beyond) and the fifth after 1000 ms (2 beyond).
      const beyond = limits.loginFailures.count(key, sb.now()) - loginSlowAfter;
      if (beyond > 0) await sleep(beyond * loginDelayMs);
      refuse('crew.invalidCredentials');
    }
    // A success clears the failures of this number, so earlier typing mistakes do not add up over
    // several sign-ins.
    limits.loginFailures.forget(key);
    // A member whose number is not verified yet is asked for the code sent to it now.
    if (!crew.phoneNumberVerified)
      sb.sendCode('phone verification', phoneKey(crew.callingCode, crew.phoneNumber));
    return c.json(signInJson(crew, sb.tokens.issue(crew.id, sb.now()), sb.origin));
  });

  app.post('/ExchangeToken', async (c) => {
    const body = await readJson(c, S.RefreshTokenRequest);
    // Gives either one of three words for a failure or the new tokens with their member. Once the
    // words are dealt with, `result` can only be the tokens.
    const result = sb.tokens.exchange(body.RefreshToken, sb.now());
    if (result === 'expired') reject(401, ['The refresh token has expired']);
    if (result === 'unknown') reject(401, ['The refresh token is not valid']);
    if (result === 'reused')
      reject(401, ['The refresh token was already used; the session has been ended']);
    // The member is looked up again, since a token alone does not prove that the account still
    // exists. A missing one gets the same answer as an unknown token.
    const crew = sb.data.crews.get(result.crewId);
    if (!crew) reject(401, ['The refresh token is not valid']);
    return c.json(signInJson(crew, result, sb.origin));
  });

  app.post('/Register', async (c) => {
    const body = await readJson(c, S.RegisterRequest);
    // Spares the work of hashing when the number is already in use; the claim below decides
    // between registrations running at once.
    if (sb.phoneTaken(body.CallingCode, body.PhoneNumber)) refuse('crew.phonenumberalreadyexists');
    checkPasswordLength(body.Password);
    // The number is claimed before the password is hashed, and freed if the save never happens.
    const claim =
      sb.reservePhone(body.CallingCode, body.PhoneNumber) ??
      refuse('crew.phonenumberalreadyexists');
    let passwordHash: string;
    try {
      passwordHash = await hashPassword(body.Password);
    } finally {
      // Released after success as well as failure. Nothing is awaited from here until the member
      // is in `crews`, so no other registration can take the number in between.
      claim.release();
    }
    const id = sb.nextId('crew');
    const crew = newCrew(id, {
      fullName: body.FullName.trim(),
      seafarerNumber: body.SeafarerNumber.trim(),
      callingCode: body.CallingCode,
      phoneNumber: body.PhoneNumber,
      passwordHash,
      profileImagePath: `/images/avatars/${id}.svg`,
    });
    sb.data.crews.set(id, crew);
    // This key must equal what `codeKey.phone` builds, because `/VerifyPhoneNumber` counts its
    // tries under that one.
    sb.limits.codes.issued(`phone ${phoneKey(crew.callingCode, crew.phoneNumber)}`);
    sb.sendCode('phone verification', phoneKey(crew.callingCode, crew.phoneNumber));
    return c.json(userJson(crew, sb.origin, sb.now()));
  });

  /** What a one-time code is counted under: its purpose and where it went. */
  const codeKey = {
    // The purpose comes first, so wrong tries at a password reset do not use up those of verifying
    // the same number.
    phone: (callingCode: string, phoneNumber: string) =>
      `phone ${phoneKey(callingCode, phoneNumber)}`,
    // Trimmed and lower-cased, so another spelling of the same address does not bring a fresh set
    // of tries.
    email: (email: string) => `email ${email.trim().toLowerCase()}`,
    reset: (callingCode: string, phoneNumber: string) =>
      `reset ${phoneKey(callingCode, phoneNumber)}`,
  };

  /**
   * Checks an entered one-time code: a wrong one is refused with `wrongKey`, and once the code
   * has taken its wrong tries every further one with `voidKey` until a new code is sent. Counted
   * whether the number or address has an account or not.
   */
  const checkCode = (
    key: string,
    entered: string | null | undefined,
    wrongKey: string,
    voidKey: string,
  ) => {
    // The limiter is told only whether the code was right, and the answer may still be "void": a
    // right code comes too late once the wrong tries are used up.
    const result = sb.limits.codes.check(key, entered === sb.settings.otp);
    if (result === 'void') refuse(voidKey);
    if (result === 'wrong') refuse(wrongKey);
  };

  /** A new code for `key` at most once in the resend interval (the app's own countdown). */
  const resendAllowed = (key: string) => {
    // One request within the interval is enough to refuse the next. A refused one is not added, so
    // asking again early does not extend the wait.
    const resends = sb.limits.resends;
    if (resends.count(key, sb.now()))
      refuseTooMany('crew.resendLimit', resends.msUntilFreed(key, sb.now()));
    resends.add(key, sb.now());
  };

  app.post('/VerifyPhoneNumber', async (c) => {
    const body = await readJson(c, S.PhoneNumberVerificationRequest);
    const crew = sb.findByPhone(body.CallingCode, body.PhoneNumber);
    const key = codeKey.phone(body.CallingCode, body.PhoneNumber);
    // Checked before the missing member is dealt with, so a wrong code gets the same answer for a
    // number with an account and one without.
    checkCode(
      key,
      body.VerificationCode,
      'crew.invalidEmailVerificationCode',
      'crew.tooManyCodeAttempts',
    );
    // Even the right code for an unknown number is answered like a wrong one.
    if (!crew) refuse('crew.invalidEmailVerificationCode');
    sb.limits.codes.issued(key);
    crew.phoneNumberVerified = true;
    return c.json(userJson(crew, sb.origin, sb.now()));
  });

  app.post('/ResendVerifyPhoneNumber', async (c) => {
    const body = await readJson(c, S.PhoneNumberRequest);
    const crew = sb.findByPhone(body.CallingCode, body.PhoneNumber);
    const key = codeKey.phone(body.CallingCode, body.PhoneNumber);
    // The interval applies before the account matters. A number that is unknown or already
    // verified is still answered with success, but no code is sent.
    resendAllowed(key);
    if (crew && !crew.phoneNumberVerified) {
      sb.limits.codes.issued(key);
      sb.sendCode('phone verification', phoneKey(body.CallingCode, body.PhoneNumber));
    }
    return c.json(ok);
  });

  app.post('/VerifyEmail', async (c) => {
    const body = await readJson(c, S.EmailVerificationRequest);
    const crew = sb.findByEmail(body.Email);
    // An address already verified is refused before the code is looked at, so this uses up no
    // tries.
    if (crew?.emailVerified) refuse('crew.emailHasVerified');
    const key = codeKey.email(body.Email);
    checkCode(
      key,
      body.VerificationCode,
      'crew.invalidEmailVerificationCode',
      'crew.tooManyCodeAttempts',
    );
    if (!crew) refuse('crew.invalidEmailVerificationCode');
    sb.limits.codes.issued(key);
    crew.emailVerified = true;
    return c.json(userJson(crew, sb.origin, sb.now()));
  });

  app.post('/ResendVerifyEmail', async (c) => {
    const body = await readJson(c, S.EmailVerificationRequest);
    const crew = sb.findByEmail(body.Email);
    if (crew?.emailVerified) refuse('crew.emailHasVerified');
    // Comes after the refusal above, so asking for a verified address does not start the interval.
    resendAllowed(codeKey.email(body.Email));
    if (crew) sb.limits.codes.issued(codeKey.email(body.Email));
    if (crew) sb.sendCode('e-mail verification', body.Email);
    return c.json(ok);
  });

  app.post('/ResetPassword', async (c) => {
    const body = await readJson(c, S.PhoneNumberRequest);
    const key = phoneKey(body.CallingCode, body.PhoneNumber);
    // The answer is the same for unknown numbers, so the call cannot be used to probe accounts.
    resendAllowed(codeKey.reset(body.CallingCode, body.PhoneNumber));
    if (sb.findByPhone(body.CallingCode, body.PhoneNumber)) {
      // A new request replaces the pending one and its expiry. Asked for at 12:00, the code still
      // works at 12:10 exactly and is refused after that.
      sb.data.resetCodes.set(key, { expiresAt: sb.now() + RESET_CODE_TTL });
      sb.limits.codes.issued(codeKey.reset(body.CallingCode, body.PhoneNumber));
      sb.sendCode('password reset', key);
    }
    return c.json(ok);
  });

  // The order decides what the caller learns: without a pending reset the code is simply invalid
  // and no try is counted, and only someone with the right code is told that it has expired.
  const checkResetCode = (callingCode: string, phoneNumber: string, code: string) => {
    const pending = sb.data.resetCodes.get(phoneKey(callingCode, phoneNumber));
    if (!pending) refuse('crewPassword.invalidToken');
    checkCode(
      codeKey.reset(callingCode, phoneNumber),
      code,
      'crewPassword.invalidToken',
      'crewPassword.tooManyAttempts',
    );
    if (sb.now() > pending.expiresAt) refuse('crewPassword.tokenExpired');
  };

  app.post('/ValidateResetPassword', async (c) => {
    const body = await readJson(c, S.ValidateResetPasswordRequest);
    // The pending reset is kept, so the same code can be entered again at `/ResetPasswordConfirm`.
    checkResetCode(body.CallingCode, body.PhoneNumber, body.ResetPasswordToken);
    return c.json(ok);
  });

  app.post('/ResetPasswordConfirm', async (c) => {
    const body = await readJson(c, S.ValidateResetPasswordConfirmRequest);
    // The code is checked in full once more, because this call can arrive without
    // `/ValidateResetPassword` before it.
    checkResetCode(body.CallingCode, body.PhoneNumber, body.ResetPasswordToken);
    // A password that is too short is refused while the reset is still pending, so the member can
    // try again with the same code.
    checkPasswordLength(body.NewPassword);
    const crew = sb.findByPhone(body.CallingCode, body.PhoneNumber);
    if (!crew) refuse('crewPassword.invalidToken');
    crew.passwordHash = await hashPassword(body.NewPassword);
    // Removed only once the new hash is set; from then on the code is used up. The tokens issued
    // under the old password are revoked below.
    sb.data.resetCodes.delete(phoneKey(body.CallingCode, body.PhoneNumber));
    sb.limits.codes.issued(codeKey.reset(body.CallingCode, body.PhoneNumber));
    sb.tokens.revokeCrew(crew.id);
    return c.json(ok);
  });

  app.post('/ChangePassword', auth, async (c) => {
    const body = await readJson(c, S.ChangePasswordRequest);
    const crew = currentCrew(c);
    // The old password is asked for even with a valid session, so holding an access token is not
    // enough to change it.
    if (!(await verifyPassword(body.OldPassword, crew.passwordHash)))
      refuse('crewPassword.wrongCurrentPassword');
    checkPasswordLength(body.NewPassword);
    crew.passwordHash = await hashPassword(body.NewPassword);
    sb.revokeOtherSessions(c);
    return c.json(ok);
  });

  // Hono matches paths by case: the profile is read at `/Me` and written at `/ME`.
  app.get('/Me', auth, (c) => c.json(me(c)));

  app.post('/ME', auth, async (c) => {
    const crew = currentCrew(c);
    // For most single fields a missing one leaves the profile as it is, while an empty one may
    // clear it. The lists of skills, eligible positions and vessel types are replaced each time,
    // so a form without them empties them.
    const form = await readForm(c, {
      text: {
        FullName: { kind: 'one', max: S.MAX_NAME },
        Email: { kind: 'one' },
        DateOfBirth: { kind: 'one', required: true },
        Gender: { kind: 'one', max: S.MAX_NAME },
        Position: { kind: 'one', max: S.MAX_NAME },
        PositionId: { kind: 'one' },
        Skills: { kind: 'many', max: S.MAX_NAME },
        CallingCode: { kind: 'one', required: true },
        PhoneNumber: { kind: 'one' },
        HighestEducation: { kind: 'one', max: S.MAX_NAME },
        CrewEligiblePositionIds: { kind: 'many' },
        CrewPreferredVesselTypes: { kind: 'many', max: S.MAX_NAME },
      },
      files: ['ProfileImage'],
    });
    // Read before the checks below: from the edit limit and the uniqueness checks to the last
    // write nothing waits, so two edits at once cannot both pass a check meant for one.
    const upload = form.files.ProfileImage ? await readUpload(form.files.ProfileImage) : undefined;
    // One instant serves both the window and the entry added at the end.
    const now = sb.now();
    // Edits an hour old or older drop out. At a limit of 3, edits made 70, 40 and 10 minutes ago
    // leave two, so one more is allowed.
    crew.profileEdits = crew.profileEdits.filter((t) => now - t < HOUR);
    if (crew.profileEdits.length >= sb.settings.profileUpdateLimit)
      refuse('crew.updateRestrictionLimit', 429);

    const one = form.one;
    // The field must be sent but may be empty, which clears the date.
    const dateOfBirth = formValue(
      'DateOfBirth',
      one.DateOfBirth,
      z.union([z.literal(''), S.isoDateTime]),
    );
    const callingCode = formValue('CallingCode', one.CallingCode, S.callingCode);
    const phoneNumber =
      one.PhoneNumber === undefined
        ? undefined
        : formValue('PhoneNumber', one.PhoneNumber, S.phoneNumber);
    // An empty address counts as not sent, so the stored one cannot be removed here.
    const email = one.Email ? formValue('Email', one.Email.trim(), S.email) : undefined;
    const positionId =
      one.PositionId === undefined ? undefined : formValue('PositionId', one.PositionId, S.idText);
    const eligible = form.many.CrewEligiblePositionIds.map((v) =>
      formValue('CrewEligiblePositionIds', v, S.idText),
    );
    // Gathers the unknown ids of both fields, so that one answer names them all.
    const unknownPositions = [positionId, ...eligible].filter(
      (id) => id !== undefined && !positionById(id),
    );
    if (unknownPositions.length)
      reject(
        400,
        unknownPositions.map((id) => `Unknown crew position ${id}`),
      );
    const unknownVessels = form.many.CrewPreferredVesselTypes.filter(
      (v) => !vesselTypes.some((t) => t.name === v),
    );
    if (unknownVessels.length)
      reject(
        400,
        unknownVessels.map((v) => `Unknown vessel type "${v}"`),
      );
    // Either sign of an image is enough: a file sent as `application/octet-stream` passes when it
    // is named `photo.heic`.
    const image = form.files.ProfileImage;
    if (
      image &&
      !(image.type.startsWith('image/') || /\.(png|jpe?g|gif|webp|bmp|heic)$/i.test(image.name))
    ) {
      reject(400, ['ProfileImage: must be an image']);
    }

    // The calling code is required but the number is not, so a form may change the code alone. The
    // pair is then compared as a whole.
    const newPhone = phoneNumber ?? crew.phoneNumber;
    const phoneChanged = newPhone !== crew.phoneNumber || callingCode !== crew.callingCode;
    // Asked only after a change, since the member's own number would otherwise count as taken.
    if (phoneChanged && sb.phoneTaken(callingCode, newPhone))
      refuse('crew.phonenumberalreadyexists');
    // Case is ignored, so sending the same address in other capitals neither stores it nor asks
    // for a new verification.
    const emailChanged = email !== undefined && email.toLowerCase() !== crew.email?.toLowerCase();
    if (emailChanged && sb.findByEmail(email)) refuse('crew.emailAlreadyExists');

    // The refusals are all above this line, so a refused edit leaves these fields as they were. A
    // blank name is ignored rather than stored.
    if (one.FullName !== undefined && !S.isBlank(one.FullName)) crew.fullName = one.FullName.trim();
    // Keeps the calendar date as written: "1990-05-17T00:00:00Z" becomes "1990-05-17", with no
    // shift between time zones.
    crew.dateOfBirth = dateOfBirth ? dateOfBirth.slice(0, 10) : null;
    if (one.Gender !== undefined) crew.gender = one.Gender || null;
    // An id wins over a name sent with it, and was found to exist above. A name alone is kept as
    // typed, with a null id when no listed position has it.
    if (positionId !== undefined) {
      crew.positionId = positionId;
      crew.positionName = positionById(positionId)!.name;
    } else if (one.Position !== undefined) {
      const byName = positions.find((p) => p.name === one.Position);
      crew.positionId = byName?.id ?? null;
      crew.positionName = one.Position || null;
    }
    crew.skills = form.many.Skills;
    if (one.HighestEducation !== undefined) crew.highestEducation = one.HighestEducation || null;
    crew.crewEligiblePositionIds = eligible;
    crew.crewPreferredVesselTypes = form.many.CrewPreferredVesselTypes;
    // A new number starts unverified and is sent a code. The code is counted under the new number,
    // not the old one.
    if (phoneChanged) {
      crew.callingCode = callingCode;
      crew.phoneNumber = newPhone;
      crew.phoneNumberVerified = false;
      sb.limits.codes.issued(codeKey.phone(callingCode, newPhone));
      sb.sendCode('phone verification', phoneKey(callingCode, newPhone));
    }
    if (emailChanged) {
      crew.email = email;
      crew.emailVerified = false;
      sb.limits.codes.issued(codeKey.email(email));
      sb.sendCode('e-mail verification', email);
    }
    // The old image is given up only now, when nothing can refuse the edit any more.
    if (upload) {
      sb.deleteFile(crew.profileImagePath);
      crew.profileImagePath = sb.keepFile(upload);
    }
    // Recorded last, so only edits that went through count towards the limit.
    crew.profileEdits.push(now);
    return c.json(me(c));
  });

  app.post('/ME/Status', auth, async (c) => {
    const body = await readJson(c, S.UpdateWorkStatusRequest);
    const crew = currentCrew(c);
    // Matched without regard to case, but stored in the spelling of the list. An empty or null
    // status clears it and adds nothing to the feed.
    const status = body.WorkStatus
      ? workStatuses.find((s) => s.toLowerCase() === body.WorkStatus!.toLowerCase())
      : undefined;
    if (body.WorkStatus && !status)
      reject(400, [`WorkStatus: unknown work status "${body.WorkStatus}"`]);
    // A status change replaces the whole set of status details.
    crew.workStatus = status ?? null;
    crew.workVesselName = body.WorkVesselName ?? null;
    crew.workLocation = body.WorkLocation ?? null;
    crew.workStartOn = requestInstant(c, body.WorkStartOnUtc);
    crew.availableForNextJobOn = requestInstant(c, body.AvailableForNextJobOnUtc);
    if (status) {
      // The feed entry is marked-up text: what the member typed goes in escaped.
      const where = crew.workVesselName
        ? ` on ${escapeHtml(crew.workVesselName)}`
        : crew.workLocation
          ? ` in ${escapeHtml(crew.workLocation)}`
          : '';
      // Put at the front because the feed is listed in stored order. The vessel is named before
      // the location when both are given.
      sb.data.feed.unshift({
        id: sb.nextId('feed'),
        crewId: crew.id,
        newsContent: `${escapeHtml(crew.fullName)} is now ${status.toLowerCase()}${where}.`,
        createdOn: sb.now(),
      });
    }
    return c.json(me(c));
  });

  app.post('/ME/Private', auth, async (c) => {
    const body = await readJson(c, S.UpdateProfilePrivacy);
    currentCrew(c).isPrivate = body.IsPrivate;
    return c.json(me(c));
  });

  // Checks the body and then replaces all the details of `target` except its id. A field that was
  // not sent becomes null, so an edit must send the whole entry.
  const applyExperience = (
    c: Context,
    target: Experience,
    body: z.infer<typeof S.ExperienceRequest>,
  ) => {
    if (body.CrewPositionId != null && !positionById(body.CrewPositionId)) {
      reject(400, [`CrewPositionId: unknown crew position ${body.CrewPositionId}`]);
    }
    const start = requestInstant(c, body.StartOnUtc);
    const end = requestInstant(c, body.EndAtUtc);
    // Compared only when both are known: a job without an end is accepted, and so is one that ends
    // when it starts.
    if (start !== null && end !== null && end < start)
      reject(400, ['EndAtUtc: must not be before StartOnUtc']);
    Object.assign(target, {
      crewPositionId: body.CrewPositionId ?? null,
      companyName: body.CompanyName ?? null,
      startOn: start,
      endAt: end,
      location: body.Location ?? null,
      clientName: body.ClientName ?? null,
      vesselName: body.VesselName ?? null,
      vesselType: body.VesselType ?? null,
      description: body.Description ?? null,
    });
  };

  // Searches only this member's entries, so another member's id is answered as not found.
  const ownExperience = (crew: Crew, id: string) => {
    const experience = crew.experiences.find((e) => e.id === Number(id));
    return experience ?? notFound(`Experience ${id}`);
  };

  app.post('/Experience/Add', auth, async (c) => {
    const body = await readJson(c, S.ExperienceRequest);
    // Holds nothing but its id until `applyExperience` fills it in; it joins the member's list
    // only after that has succeeded.
    const experience = { id: sb.nextId('experience') } as Experience;
    applyExperience(c, experience, body);
    currentCrew(c).experiences.push(experience);
    return c.json(experienceJson(experience));
  });

  app.post('/Experience/:id{[0-9]+}/Edit', auth, async (c) => {
    const body = await readJson(c, S.ExperienceRequest);
    const experience = ownExperience(currentCrew(c), c.req.param('id'));
    const draft = { ...experience };
    applyExperience(c, draft, body);
    Object.assign(experience, draft);
    return c.json(experienceJson(experience));
  });

  app.post('/Experience/:id{[0-9]+}/Delete', auth, (c) => {
    const crew = currentCrew(c);
    const experience = ownExperience(crew, c.req.param('id'));
    crew.experiences = crew.experiences.filter((e) => e !== experience);
    // The removed entry is still held here and is sent back as the answer.
    return c.json(experienceJson(experience));
  });

  app.post('/List', async (c) => {
    const body = await readJson(c, S.ListingRequest);
    const crews = [...sb.data.crews.values()];
    return c.json(page(crews, body.PageSize, body.PageIndex, (crew) => crewsJson(crew, sb.origin)));
  });

  app.post('/Me/Remove', auth, (c) => {
    sb.removeCrew(currentCrew(c));
    return c.json(ok);
  });

  app.get('/:id{[0-9]+}', (c) => {
    const crew =
      sb.data.crews.get(Number(c.req.param('id'))) ?? notFound(`Crew member ${c.req.param('id')}`);
    return c.json(userJson(crew, sb.origin, sb.now(), true));
  });

  app.post('/:id{[0-9]+}/RequestMessage', auth, async (c) => {
    const body = await readJson(c, S.RequestMessageRequest);
    const sender = currentCrew(c);
    const target =
      sb.data.crews.get(Number(c.req.param('id'))) ?? notFound(`Crew member ${c.req.param('id')}`);
    // Comes before the counting, so a request to oneself does not use up a place in the limit.
    if (target.id === sender.id) reject(400, ['A request to connect cannot be sent to yourself']);
    const sent = sb.limits.connectRequests;
    // Counted under the sender, so requests to different members share one limit.
    if (sent.count(String(sender.id), sb.now()) >= sb.limits.settings.connectLimit)
      refuseTooMany('crew.requestMessageLimit', sent.msUntilFreed(String(sender.id), sb.now()));
    sent.add(String(sender.id), sb.now());
    // The message is kept with the member it is meant for; the sender's own record is not changed.
    target.receivedMessages.push({ fromCrewId: sender.id, message: body.Message, at: sb.now() });
    return c.json(ok);
  });

  return app;
}

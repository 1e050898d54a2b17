import { type Context, Hono } from 'hono';
import { z } from 'zod';
import { formValue, readForm, readJson } from '../http/body';
import { requestInstant } from '../http/dates';
import { notFound, refuse, reject } from '../http/refusals';
import * as S from '../http/schemas';
import {
  authenticate,
  currentCrew,
  originOf,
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

const phoneKey = (callingCode: string, phoneNumber: string) => `${callingCode} ${phoneNumber}`;

function checkPasswordLength(password: string) {
  if (password.length < MIN_PASSWORD) refuse('crewPassword.minimunCharacterError');
}

export function crewRoutes(sb: SandboxRuntime) {
  const app = new Hono<SandboxEnv>();
  const auth = authenticate(sb, 'required');
  const me = (c: Parameters<typeof currentCrew>[0]): Json =>
    userJson(currentCrew(c), originOf(c), sb.now());
  /** The answer of a sign-in and of a token exchange. */
  const signInJson = (crew: Crew, tokens: IssuedTokens, origin: string): Json => ({
    crew: userJson(crew, origin, sb.now()),
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken,
    accessTokenExpiresOnUtc: new Date(tokens.accessTokenExpiresAt).toISOString(),
    refreshTokenExpiresOnUtc: new Date(tokens.refreshTokenExpiresAt).toISOString(),
  });

  app.post('/Login', async (c) => {
    const body = await readJson(c, S.LoginRequest);
    const crew = sb.findByPhone(body.CallingCode, body.PhoneNumber);
    if (!crew || !(await verifyPassword(body.Password, crew.passwordHash)))
      refuse('crew.invalidCredentials');
    return c.json(signInJson(crew, sb.tokens.issue(crew.id, sb.now()), originOf(c)));
  });

  app.post('/ExchangeToken', async (c) => {
    const body = await readJson(c, S.RefreshTokenRequest);
    const result = sb.tokens.exchange(body.RefreshToken, sb.now());
    if (result === 'expired') reject(401, ['The refresh token has expired']);
    if (result === 'unknown') reject(401, ['The refresh token is not valid']);
    if (result === 'reused')
      reject(401, ['The refresh token was already used; the session has been ended']);
    const crew = sb.data.crews.get(result.crewId);
    if (!crew) reject(401, ['The refresh token is not valid']);
    return c.json(signInJson(crew, result, originOf(c)));
  });

  app.post('/Register', async (c) => {
    const body = await readJson(c, S.RegisterRequest);
    if (sb.findByPhone(body.CallingCode, body.PhoneNumber)) refuse('crew.phonenumberalreadyexists');
    checkPasswordLength(body.Password);
    const id = sb.nextId('crew');
    const crew = newCrew(id, {
      fullName: body.FullName.trim(),
      seafarerNumber: body.SeafarerNumber.trim(),
      callingCode: body.CallingCode,
      phoneNumber: body.PhoneNumber,
      passwordHash: await hashPassword(body.Password),
      profileImagePath: `/images/avatars/${id}.svg`,
    });
    sb.data.crews.set(id, crew);
    sb.sendCode('phone verification', phoneKey(crew.callingCode, crew.phoneNumber));
    return c.json(userJson(crew, originOf(c), sb.now()));
  });

  app.post('/VerifyPhoneNumber', async (c) => {
    const body = await readJson(c, S.PhoneNumberVerificationRequest);
    const crew = sb.findByPhone(body.CallingCode, body.PhoneNumber);
    if (!crew || body.VerificationCode !== sb.settings.otp)
      refuse('crew.invalidEmailVerificationCode');
    crew.phoneNumberVerified = true;
    return c.json(userJson(crew, originOf(c), sb.now()));
  });

  app.post('/ResendVerifyPhoneNumber', async (c) => {
    const body = await readJson(c, S.PhoneNumberRequest);
    const crew = sb.findByPhone(body.CallingCode, body.PhoneNumber);
    if (crew && !crew.phoneNumberVerified)
      sb.sendCode('phone verification', phoneKey(body.CallingCode, body.PhoneNumber));
    return c.json(ok);
  });

  app.post('/VerifyEmail', async (c) => {
    const body = await readJson(c, S.EmailVerificationRequest);
    const crew = sb.findByEmail(body.Email);
    if (crew?.emailVerified) refuse('crew.emailHasVerified');
    if (!crew || body.VerificationCode !== sb.settings.otp)
      refuse('crew.invalidEmailVerificationCode');
    crew.emailVerified = true;
    return c.json(userJson(crew, originOf(c), sb.now()));
  });

  app.post('/ResendVerifyEmail', async (c) => {
    const body = await readJson(c, S.EmailVerificationRequest);
    const crew = sb.findByEmail(body.Email);
    if (crew?.emailVerified) refuse('crew.emailHasVerified');
    if (crew) sb.sendCode('e-mail verification', body.Email);
    return c.json(ok);
  });

  app.post('/ResetPassword', async (c) => {
    const body = await readJson(c, S.PhoneNumberRequest);
    const key = phoneKey(body.CallingCode, body.PhoneNumber);
    // The answer is the same for unknown numbers, so the call cannot be used to probe accounts.
    if (sb.findByPhone(body.CallingCode, body.PhoneNumber)) {
      sb.data.resetCodes.set(key, { expiresAt: sb.now() + RESET_CODE_TTL });
      sb.sendCode('password reset', key);
    }
    return c.json(ok);
  });

  const checkResetCode = (callingCode: string, phoneNumber: string, code: string) => {
    const pending = sb.data.resetCodes.get(phoneKey(callingCode, phoneNumber));
    if (!pending || code !== sb.settings.otp) refuse('crewPassword.invalidToken');
    if (sb.now() > pending.expiresAt) refuse('crewPassword.tokenExpired');
  };

  app.post('/ValidateResetPassword', async (c) => {
    const body = await readJson(c, S.ValidateResetPasswordRequest);
    checkResetCode(body.CallingCode, body.PhoneNumber, body.ResetPasswordToken);
    return c.json(ok);
  });

  app.post('/ResetPasswordConfirm', async (c) => {
    const body = await readJson(c, S.ValidateResetPasswordConfirmRequest);
    checkResetCode(body.CallingCode, body.PhoneNumber, body.ResetPasswordToken);
    checkPasswordLength(body.NewPassword);
    const crew = sb.findByPhone(body.CallingCode, body.PhoneNumber);
    if (!crew) refuse('crewPassword.invalidToken');
    crew.passwordHash = await hashPassword(body.NewPassword);
    sb.data.resetCodes.delete(phoneKey(body.CallingCode, body.PhoneNumber));
    sb.tokens.revokeCrew(crew.id);
    return c.json(ok);
  });

  app.post('/ChangePassword', auth, async (c) => {
    const body = await readJson(c, S.ChangePasswordRequest);
    const crew = currentCrew(c);
    if (!(await verifyPassword(body.OldPassword, crew.passwordHash)))
      refuse('crewPassword.wrongCurrentPassword');
    checkPasswordLength(body.NewPassword);
    crew.passwordHash = await hashPassword(body.NewPassword);
    sb.revokeOtherSessions(c);
    return c.json(ok);
  });

  app.get('/Me', auth, (c) => c.json(me(c)));

  app.post('/ME', auth, async (c) => {
    const crew = currentCrew(c);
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
    const now = sb.now();
    crew.profileEdits = crew.profileEdits.filter((t) => now - t < HOUR);
    if (crew.profileEdits.length >= sb.settings.profileUpdateLimit)
      refuse('crew.updateRestrictionLimit', 429);

    const one = form.one;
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
    const email = one.Email ? formValue('Email', one.Email.trim(), S.email) : undefined;
    const positionId =
      one.PositionId === undefined ? undefined : formValue('PositionId', one.PositionId, S.idText);
    const eligible = form.many.CrewEligiblePositionIds.map((v) =>
      formValue('CrewEligiblePositionIds', v, S.idText),
    );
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
    const image = form.files.ProfileImage;
    if (
      image &&
      !(image.type.startsWith('image/') || /\.(png|jpe?g|gif|webp|bmp|heic)$/i.test(image.name))
    ) {
      reject(400, ['ProfileImage: must be an image']);
    }

    const newPhone = phoneNumber ?? crew.phoneNumber;
    const phoneChanged = newPhone !== crew.phoneNumber || callingCode !== crew.callingCode;
    if (phoneChanged && sb.findByPhone(callingCode, newPhone))
      refuse('crew.phonenumberalreadyexists');
    const emailChanged = email !== undefined && email.toLowerCase() !== crew.email?.toLowerCase();
    if (emailChanged && sb.findByEmail(email)) refuse('crew.emailAlreadyExists');

    if (one.FullName !== undefined && one.FullName.trim()) crew.fullName = one.FullName.trim();
    crew.dateOfBirth = dateOfBirth ? dateOfBirth.slice(0, 10) : null;
    if (one.Gender !== undefined) crew.gender = one.Gender || null;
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
    if (phoneChanged) {
      crew.callingCode = callingCode;
      crew.phoneNumber = newPhone;
      crew.phoneNumberVerified = false;
      sb.sendCode('phone verification', phoneKey(callingCode, newPhone));
    }
    if (emailChanged) {
      crew.email = email;
      crew.emailVerified = false;
      sb.sendCode('e-mail verification', email);
    }
    if (image) {
      sb.deleteFile(crew.profileImagePath);
      crew.profileImagePath = await sb.storeFile(image);
    }
    crew.profileEdits.push(now);
    return c.json(me(c));
  });

  app.post('/ME/Status', auth, async (c) => {
    const body = await readJson(c, S.UpdateWorkStatusRequest);
    const crew = currentCrew(c);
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

  const ownExperience = (crew: Crew, id: string) => {
    const experience = crew.experiences.find((e) => e.id === Number(id));
    return experience ?? notFound(`Experience ${id}`);
  };

  app.post('/Experience/Add', auth, async (c) => {
    const body = await readJson(c, S.ExperienceRequest);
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
    return c.json(experienceJson(experience));
  });

  app.post('/List', async (c) => {
    const body = await readJson(c, S.ListingRequest);
    const crews = [...sb.data.crews.values()];
    return c.json(
      page(crews, body.PageSize, body.PageIndex, (crew) => crewsJson(crew, originOf(c))),
    );
  });

  app.post('/Me/Remove', auth, (c) => {
    const crew = currentCrew(c);
    for (const doc of crew.documents) sb.deleteFile(doc.filePath);
    sb.deleteFile(crew.profileImagePath);
    sb.data.crews.delete(crew.id);
    sb.data.feed = sb.data.feed.filter((f) => f.crewId !== crew.id);
    sb.data.comments = sb.data.comments.filter((m) => m.crewId !== crew.id);
    sb.tokens.revokeCrew(crew.id);
    return c.json(ok);
  });

  app.get('/:id{[0-9]+}', (c) => {
    const crew =
      sb.data.crews.get(Number(c.req.param('id'))) ?? notFound(`Crew member ${c.req.param('id')}`);
    return c.json(userJson(crew, originOf(c), sb.now(), true));
  });

  app.post('/:id{[0-9]+}/RequestMessage', auth, async (c) => {
    const body = await readJson(c, S.RequestMessageRequest);
    const sender = currentCrew(c);
    const target =
      sb.data.crews.get(Number(c.req.param('id'))) ?? notFound(`Crew member ${c.req.param('id')}`);
    if (target.id === sender.id) reject(400, ['A request to connect cannot be sent to yourself']);
    target.receivedMessages.push({ fromCrewId: sender.id, message: body.Message, at: sb.now() });
    return c.json(ok);
  });

  return app;
}

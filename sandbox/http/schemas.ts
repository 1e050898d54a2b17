/** The request bodies the sandbox accepts, with the operator's PascalCase keys. */
import { z } from 'zod';

/** The longest text any field takes (comments, messages, descriptions). */
export const MAX_TEXT = 5000;
/** The longest name (of a person, a vessel, a company, a document, a place). */
export const MAX_NAME = 200;
/**
 * The JSON schemas and readForm in body.ts both use this wording, so a text over its limit reads
 * the same whichever way it was sent: tooLong(200) gives "must be at most 200 characters".
 */
export const tooLong = (max: number) => `must be at most ${max} characters`;

const text = z.string().max(MAX_TEXT, tooLong(MAX_TEXT));
const name = z.string().max(MAX_NAME, tooLong(MAX_NAME));
/** White space and the characters that show nothing (zero-width spaces and joiners, bidi marks). */
const INVISIBLE = /[\s\p{Default_Ignorable_Code_Point}]/gu;
/** Whether a text shows nothing at all: empty, blank, or invisible characters only. */
export const isBlank = (text: string) => text.replace(INVISIBLE, '') === '';

export const required = z
  .string()
  .trim()
  .refine((s) => !isBlank(s), 'must not be empty')
  .max(MAX_TEXT, tooLong(MAX_TEXT));
const requiredName = required.max(MAX_NAME, tooLong(MAX_NAME));
export const callingCode = z.string().regex(/^\+\d{1,4}$/, 'must be "+" and 1 to 4 digits');
export const phoneNumber = z.string().regex(/^\d{4,15}$/, 'must be 4 to 15 digits');
export const email = z.email('must be an e-mail address');
const int = z.number().int();
/** A whole number sent as form text (multipart ids). */
export const idText = z.string().regex(/^\d+$/, 'must be a whole number').transform(Number);

/** An ISO 8601 date or date-time text. */
export const isoDateTime = z
  .string()
  .regex(
    /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?)?$/,
    'must be an ISO 8601 date-time',
  )
  .refine((s) => !Number.isNaN(Date.parse(s)), 'must be a valid date');

/**
 * Lets a key be missing or null, so handlers must cope with both. An empty string still counts as
 * a value: it passes opt(name) but fails opt(isoDateTime).
 */
const opt = <S extends z.ZodType>(schema: S) => schema.nullish();

/**
 * Like the other bodies here this is a strict object: a misspelled or extra key makes readJson
 * answer 400 instead of being dropped silently.
 */
export const LoginRequest = z.strictObject({
  PhoneNumber: phoneNumber,
  CallingCode: callingCode,
  Password: required,
  DeviceId: opt(text),
});

export const RegisterRequest = z.strictObject({
  PhoneNumber: phoneNumber,
  CallingCode: callingCode,
  Password: required,
  FullName: requiredName,
  SeafarerNumber: requiredName,
});

export const RefreshTokenRequest = z.strictObject({ RefreshToken: required });

export const EmailVerificationRequest = z.strictObject({
  Email: email,
  VerificationCode: opt(text),
});

export const PhoneNumberVerificationRequest = z.strictObject({
  CallingCode: callingCode,
  PhoneNumber: phoneNumber,
  VerificationCode: required,
});

export const PhoneNumberRequest = z.strictObject({
  CallingCode: callingCode,
  PhoneNumber: phoneNumber,
});

export const ValidateResetPasswordRequest = z.strictObject({
  CallingCode: callingCode,
  PhoneNumber: phoneNumber,
  ResetPasswordToken: required,
});

export const ValidateResetPasswordConfirmRequest = z.strictObject({
  CallingCode: callingCode,
  PhoneNumber: phoneNumber,
  ResetPasswordToken: required,
  NewPassword: required,
});

export const ChangePasswordRequest = z.strictObject({
  OldPassword: required,
  NewPassword: required,
});

export const UpdateWorkStatusRequest = z.strictObject({
  WorkStatus: opt(name),
  WorkVesselName: opt(name),
  WorkLocation: opt(name),
  WorkStartOnUtc: opt(isoDateTime),
  AvailableForNextJobOnUtc: opt(isoDateTime),
});

export const UpdateProfilePrivacy = z.strictObject({ IsPrivate: z.boolean() });

/**
 * Every key is optional, so an empty object passes. Dates are checked but stay text, so a handler
 * has to parse them itself.
 */
export const ExperienceRequest = z.strictObject({
  CrewPositionId: opt(int),
  CompanyName: opt(name),
  StartOnUtc: opt(isoDateTime),
  EndAtUtc: opt(isoDateTime),
  Location: opt(name),
  ClientName: opt(name),
  VesselName: opt(name),
  VesselType: opt(name),
  Description: opt(text),
});

export const RequestMessageRequest = z.strictObject({ Message: required });

/** Every listing accepts the keys of each listing kind, as the app may send any of them. */
const listingShape = {
  PageSize: int.min(1).max(100),
  PageIndex: int.min(0),
  CrewPositionId: opt(int),
  State: opt(name),
  Country: opt(name),
  Category: opt(name),
  Latitude: opt(z.number().min(-90).max(90)),
  Longitude: opt(z.number().min(-180).max(180)),
  CentreId: opt(int),
};

export const ListingRequest = z.strictObject(listingShape);
/**
 * The later key wins in the spread, so CentreId becomes mandatory here while the other listing
 * keys are accepted as before.
 */
export const CommentListRequest = z.strictObject({ ...listingShape, CentreId: int });

export const JobApplyRequest = z.strictObject({ JobPostId: int });
export const EnrollCertificateProgramRequest = z.strictObject({ CertificateProgramId: int });
export const AddCommentRequest = z.strictObject({ CentreId: int, Comment: required });
export const UpdateDocumentFullyAddedRequest = z.strictObject({ AddedAll: z.boolean() });
/**
 * The key is lower-case here, unlike in RequestMessageRequest. Both are strict, so neither
 * spelling is taken in place of the other.
 */
export const SendMessageRequest = z.strictObject({ message: required });

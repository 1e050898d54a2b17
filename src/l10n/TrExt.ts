import { getDefaultLocale } from './defaultLocale';
import { canonicalLocaleName } from './localeName';

type ServerTexts = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** Readable texts for the error keys the server sends in place of a message, by locale. */
const server = {
  'error.generalError': { en_US: 'An error has occurred. Please try again later' },
  'crew.emailAlreadyExists': { en_US: 'This email has been used. Please use another' },
  'crew.invalidCredentials': { en_US: 'Invalid Email/Password' },
  'crewPassword.minimunCharacterError': { en_US: 'Password requires minimum of 8 characters' },
  'crew.invalidEmailVerificationCode': { en_US: 'Invalid code' },
  'crew.emailHasVerified': { en_US: 'Email has already verified' },
  'crewPassword.tokenExpired': { en_US: 'This token is no longer valid' },
  'crewPassword.invalidToken': { en_US: 'Invalid token' },
  'crewPassword.wrongCurrentPassword': { en_US: 'Invalid current password' },
  'crew.updateRestrictionLimit': {
    en_US: 'Please try to update  later as you have reached the update limit allowed',
  },
  'crew.phonenumberalreadyexists': {
    en_US: 'This phone number has been used. Please use another',
  },
  'crew.tooManyLoginAttempts': {
    en_US: 'Too many failed sign-ins. Please try again later',
  },
  'crew.tooManyCodeAttempts': { en_US: 'Too many wrong codes. Please ask for a new code' },
  'crewPassword.tooManyAttempts': { en_US: 'Too many wrong codes. Please ask for a new code' },
  'crew.resendLimit': { en_US: 'Please wait a moment before asking for another code' },
  'crew.requestMessageLimit': {
    en_US: 'You have sent too many requests to connect. Please try again later',
  },
  'contactUs.messageLimit': {
    en_US: 'You have sent too many messages. Please try again later',
  },
  'certificateProgram.alreadyEnrolled': { en_US: 'You have already enrolled in this program' },
  'certificateProgram.fullyBooked': { en_US: 'This program is fully booked' },
  'certificateProgram.enrolmentClosed': { en_US: 'Enrolment for this program has closed' },
} as const satisfies ServerTexts;

/** A server error key that has a readable text. */
export type ServerErrorKey = keyof typeof server;

const fallbackLocale = 'en_US';

function isServerErrorKey(key: string): key is ServerErrorKey {
  return Object.prototype.hasOwnProperty.call(server, key);
}

export const TrExt = {
  /** Server error key, then locale name, then text. */
  server,

  /**
   * The readable text for a server error key, matched exactly (letter case included), in the
   * given locale, else the default locale, else "en_US"; a known key without a text in that
   * locale gives its "en_US" text. The empty text "" for anything that is not a known key,
   * which tells the caller to keep the server's body as it came.
   */
  serverTr(key: string, locale?: string): string {
    if (!isServerErrorKey(key)) return '';
    const texts: Readonly<Record<string, string>> = server[key];
    const name = locale ?? getDefaultLocale() ?? fallbackLocale;
    const canonical = canonicalLocaleName(name) ?? name;
    return Object.prototype.hasOwnProperty.call(texts, canonical)
      ? texts[canonical]
      : texts[fallbackLocale];
  },
} as const;

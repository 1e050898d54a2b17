/*
 * Checks the table of server messages in `TrExt` and the lookup by key. One list of key and text
 * pairs drives both the comparison of the whole table and a lookup per key; further cases cover
 * unknown keys and other locales.
 */
import { setDefaultLocale } from './defaultLocale';
import { TrExt } from './TrExt';

/**
 * Repeats the texts by hand, so a changed text in `TrExt` fails here until this list is changed
 * too.
 */
const serverTexts: readonly (readonly [key: string, text: string])[] = [
  ['error.generalError', 'An error has occurred. Please try again later'],
  ['crew.emailAlreadyExists', 'This email has been used. Please use another'],
  ['crew.invalidCredentials', 'Invalid Email/Password'],
  ['crewPassword.minimunCharacterError', 'Password requires minimum of 8 characters'],
  ['crew.invalidEmailVerificationCode', 'Invalid code'],
  ['crew.emailHasVerified', 'Email has already verified'],
  ['crewPassword.tokenExpired', 'This token is no longer valid'],
  ['crewPassword.invalidToken', 'Invalid token'],
  ['crewPassword.wrongCurrentPassword', 'Invalid current password'],
  [
    'crew.updateRestrictionLimit',
    'Please try to update  later as you have reached the update limit allowed',
  ],
  ['crew.phonenumberalreadyexists', 'This phone number has been used. Please use another'],
  ['crew.tooManyLoginAttempts', 'Too many failed sign-ins. Please try again later'],
  ['crew.tooManyCodeAttempts', 'Too many wrong codes. Please ask for a new code'],
  ['crewPassword.tooManyAttempts', 'Too many wrong codes. Please ask for a new code'],
  ['crew.resendLimit', 'Please wait a moment before asking for another code'],
  [
    'crew.requestMessageLimit',
    'You have sent too many requests to connect. Please try again later',
  ],
  ['contactUs.messageLimit', 'You have sent too many messages. Please try again later'],
  ['certificateProgram.alreadyEnrolled', 'You have already enrolled in this program'],
  ['certificateProgram.fullyBooked', 'This program is fully booked'],
  ['certificateProgram.enrolmentClosed', 'Enrolment for this program has closed'],
];

// The default locale outlives a test. Without this reset, 'fr_FR' from one case would still be set
// in the next.
afterEach(() => setDefaultLocale(undefined));

describe('TrExt.server', () => {
  it('holds the twenty server keys, each with its en_US text alone', () => {
    // Comparing the whole object also catches a surplus key or a second locale beside `en_US`,
    // which lookups per key would miss.
    expect(TrExt.server).toEqual(
      Object.fromEntries(serverTexts.map(([key, text]) => [key, { en_US: text }])),
    );
  });
});

describe('TrExt.serverTr', () => {
  it.each(serverTexts)('%s gives its text, with or without a default locale', (key, text) => {
    expect(TrExt.serverTr(key)).toBe(text);
    // The check above ran with the default unset; this one repeats it with a default, and the next
    // passes a hyphenated locale explicitly.
    setDefaultLocale('en_US');
    expect(TrExt.serverTr(key)).toBe(text);
    expect(TrExt.serverTr(key, 'en-US')).toBe(text);
  });

  it('keeps the two blanks of the update limit text', () => {
    expect(TrExt.serverTr('crew.updateRestrictionLimit')).toContain('update  later');
  });

  // Covers wrong case, stray blanks, a text used as a key, and names such as 'constructor' that
  // plain objects inherit.
  it.each([
    'CREW.INVALIDCREDENTIALS',
    'crew.InvalidCredentials',
    'crew.phoneNumberAlreadyExists',
    ' crew.invalidCredentials',
    'crew.invalidCredentials ',
    'Invalid Email/Password',
    'Something went wrong, please try later.',
    '',
    'crew',
    'constructor',
    'toString',
    '__proto__',
    'hasOwnProperty',
  ])('gives the empty text for %p, which is not a known key', (key) => {
    expect(TrExt.serverTr(key)).toBe('');
  });

  it.each(['fr_FR', 'en', 'not a locale'])(
    'gives the English text of a known key in the locale %p',
    (locale) => {
      // The locale is first given as an argument; the second check leaves it out and relies on the
      // default.
      expect(TrExt.serverTr('crew.invalidCredentials', locale)).toBe('Invalid Email/Password');
      setDefaultLocale(locale);
      expect(TrExt.serverTr('crewPassword.invalidToken')).toBe('Invalid token');
    },
  );
});

/*
 * Holds the form's field checks to the limits and the e-mail reading of the sandbox server's
 * schemas, so that the two cannot drift apart unnoticed. Fixed cases pin the message of each rule,
 * then sample addresses go through both sides and must get the same verdict.
 */
import { email as serverEmail, MAX_NAME, MAX_TEXT } from '../../../sandbox/http/schemas';

import { regexes } from 'zod/mini';

import {
  EMAIL_PATTERN,
  emailValidator,
  FieldRules,
  MAX_NAME_LENGTH,
  MAX_TEXT_LENGTH,
} from './fieldRules';

const empty = 'This field cannot be empty.';
const longerThan = (max: number) => `This field cannot be longer than ${max} characters.`;
const notAnEmail = 'Please enter a valid email address.';
const text = (length: number) => 'x'.repeat(length);

describe('the field rules', () => {
  it('hold the limits the server holds', () => {
    expect([MAX_NAME_LENGTH, MAX_TEXT_LENGTH]).toEqual([MAX_NAME, MAX_TEXT]);
  });

  // An undefined message means the value passes. Lengths are tried at the limit and one above it.
  // The last address has 5000 + 12 = 5012 characters and fits the pattern, so only the length
  // check can refuse it.
  it.each<[keyof typeof FieldRules, unknown, string | undefined]>([
    ['requiredName', text(200), undefined],
    ['requiredName', text(201), longerThan(200)],
    ['requiredName', '  ', empty],
    ['name', text(200), undefined],
    ['name', text(201), longerThan(200)],
    ['name', '', undefined],
    ['name', undefined, undefined],
    ['requiredText', text(5000), undefined],
    ['requiredText', text(5001), longerThan(5000)],
    ['requiredText', undefined, empty],
    ['requiredEmail', 'aiman.rahman@example.com', undefined],
    ['requiredEmail', ' aiman.rahman@example.com ', undefined],
    ['requiredEmail', 'aiman.rahman@example', notAnEmail],
    ['requiredEmail', 'aiman rahman@example.com', notAnEmail],
    ['requiredEmail', 'aiman.rahman.example.com', notAnEmail],
    ['requiredEmail', '', empty],
    ['requiredEmail', `${text(5000)}@example.com`, longerThan(5000)],
  ])('%s of %p: %p', (rule, value, message) => {
    expect(FieldRules[rule](value)).toBe(message);
  });

  // Without this, an optional e-mail field left blank would be reported as a bad address.
  it('leaves an empty e-mail to the required check', () => {
    expect(emailValidator('')).toBeUndefined();
    expect(emailValidator(undefined)).toBeUndefined();
  });

  it('reads an e-mail address as the server does (its zod check)', () => {
    // Equal sources catch a change of zod's pattern that the samples below might miss.
    expect(EMAIL_PATTERN.source).toBe(regexes.email.source);
    for (const address of [
      "o'neil+crew@mail.example.co",
      'a.b-c_d@sub.example.museum',
      'a..b@example.com',
      '.ab@example.com',
      'ab.@example.com',
      'ab@-example.com',
      'ab@example.c',
      'ab@example.c0m',
      'ab@exa_mple.com',
      'ab@@example.com',
    ]) {
      const server = serverEmail.safeParse(address).success;
      // The address is part of the compared pair so that a mismatch names the sample that caused
      // it.
      expect([address, emailValidator(address) === undefined]).toEqual([address, server]);
    }
  });
});

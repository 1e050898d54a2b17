/*
 * Calls the functions that `required` and `compose` return directly: `required` over one table of
 * value kinds, `compose` over a chain whose order decides which message comes out.
 */
import { FormValidators, requiredErrorText } from './FormValidators';

describe('FormValidators.required', () => {
  const required = FormValidators.required();
  // Zero, false and a map whose only key holds undefined count as filled in, because just missing,
  // blank or zero-length values are refused.
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, false],
    ['null', null, false],
    ['empty text', '', false],
    ['blanks only', ' \t\n ', false],
    ['a text', ' a ', true],
    ['empty list', [], false],
    ['a list', [0], true],
    ['empty map', {}, false],
    ['empty Map', new Map(), false],
    ['a map', { a: undefined }, true],
    ['zero', 0, true],
    ['false', false, true],
    ['a date', new Date(0), true],
  ])('%s', (_label, value, passes) => {
    expect(required(value)).toBe(passes ? undefined : requiredErrorText);
  });

  it('uses the standard English message unless given one', () => {
    expect(required('')).toBe('This field cannot be empty.');
    expect(FormValidators.required('Pick one')(undefined)).toBe('Pick one');
  });
});

describe('FormValidators.compose', () => {
  const longEnough = (v: string) => (v.length < 3 ? 'too short' : undefined);
  const noDigits = (v: string) => (/\d/.test(v) ? 'no digits' : undefined);
  const composed = FormValidators.compose<string>([
    FormValidators.required(),
    longEnough,
    noDigits,
  ]);

  // "a1" breaks both `longEnough` and `noDigits`, yet the loop returns at the length check, so the
  // digit message needs a text of three or more characters.
  it.each([
    ['', requiredErrorText],
    ['a1', 'too short'],
    ['abc1', 'no digits'],
    ['abcd', undefined],
  ])('%j gives the first failing message', (value, message) => {
    expect(composed(value)).toBe(message);
  });

  it('passes everything with no validators', () => {
    expect(FormValidators.compose([])('')).toBeUndefined();
  });
});

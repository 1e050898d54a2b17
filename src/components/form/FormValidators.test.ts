/*
 * Checks the validators by calling the functions they return directly, with no form or rendering.
 * An undefined result means the value passes, and a text is the message to show. The date cases
 * pass in their own clock, so their results don't depend on the day they run.
 */
import { FormValidators, requiredErrorText } from './FormValidators';

describe('FormValidators.required', () => {
  const required = FormValidators.required();
  // Zero and false count as filled in, and a map counts by its keys, so `{ a: undefined }` passes.
  // The date passes although it has no keys of its own, since only plain objects are checked for
  // keys.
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
    // The sentence is spelled out here, so a change to the constant's wording fails the test.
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

  // The order shows in the first two rows: the empty text is also too short, and 'a1' also has a
  // digit, yet only the earlier validator's message comes back.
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

describe('FormValidators.notAfterToday', () => {
  // Late in the evening of 3 July 2024, on the device's calendar.
  const now = () => new Date(2024, 6, 3, 23, 59);
  const notAfterToday = FormValidators.notAfterToday('too late', now);

  // Months count from 0, so 6 is July. Both sides are cut to midnight before comparing, so
  // 23:59:59 passes against a clock at 23:59:00, while midnight on 4 July fails.
  it.each<[string, Date | undefined, string | undefined]>([
    ['earlier today', new Date(2024, 6, 3, 0, 0), undefined],
    ['today, later than now', new Date(2024, 6, 3, 23, 59, 59), undefined],
    ['yesterday', new Date(2024, 6, 2), undefined],
    ['tomorrow at midnight', new Date(2024, 6, 4), 'too late'],
    ['next year', new Date(2025, 0, 1), 'too late'],
    ['absent', undefined, undefined],
    ['an invalid date', new Date(Number.NaN), undefined],
  ])('%s', (_case, value, message) => {
    expect(notAfterToday(value)).toBe(message);
  });

  it('reads the clock when it checks, not when it was made', () => {
    let clock = new Date(2024, 6, 3, 23, 59);
    const check = FormValidators.notAfterToday('too late', () => clock);
    expect(check(new Date(2024, 6, 4))).toBe('too late');
    // The validator calls its clock function on every check, so moving this variable to 4 July
    // makes the same date pass without building a new validator.
    clock = new Date(2024, 6, 4, 0, 1);
    expect(check(new Date(2024, 6, 4))).toBeUndefined();
  });
});

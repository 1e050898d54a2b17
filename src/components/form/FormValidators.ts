/**
 * Field validators. A validator takes the field's value and returns the message to show under
 * the field, or undefined when the value is acceptable.
 */
import { startOfDay } from 'date-fns/startOfDay';

export type FormFieldValidator<T = unknown> = (value: T) => string | undefined;

export const requiredErrorText = 'This field cannot be empty.';

/** True for an absent value, a text of blanks only, an empty list and an empty map. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.trim().length === 0;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.keys(value).length === 0;
  }
  return false;
}

export const FormValidators = {
  /** Fails for an empty value (see `isEmptyValue`) with the given or the standard message. */
  required<T = unknown>(errorText: string = requiredErrorText): FormFieldValidator<T> {
    return (value) => (isEmptyValue(value) ? errorText : undefined);
  },

  /**
   * Fails for a text longer than `max` characters (counted as sent), with the message that
   * `errorText` gives for `max`; an absent value passes (`required` is its own check).
   */
  maxLength(max: number, errorText: (max: number) => string): FormFieldValidator<unknown> {
    return (value) =>
      typeof value === 'string' && value.length > max ? errorText(max) : undefined;
  },

  /** Runs the validators in their order and reports the first message; none when all pass. */
  compose<T = unknown>(validators: readonly FormFieldValidator<T>[]): FormFieldValidator<T> {
    return (value) => {
      for (const validate of validators) {
        const message = validate(value);
        if (message !== undefined && message !== null) return message;
      }
      return undefined;
    };
  },

  /**
   * Fails for a date on a later calendar day than today, read when the field is checked (a form
   * left open past midnight moves on with the clock); today itself passes, and so does an
   * absent value (`required` is for that).
   */
  notAfterToday(
    errorText: string,
    now: () => Date = () => new Date(),
  ): FormFieldValidator<Date | undefined> {
    return (value) => {
      if (!(value instanceof Date) || Number.isNaN(value.getTime())) return undefined;
      return startOfDay(value).getTime() > startOfDay(now()).getTime() ? errorText : undefined;
    };
  },
};

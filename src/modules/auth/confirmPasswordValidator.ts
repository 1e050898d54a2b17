import { type FieldValidator, FormValidators } from '@/components/form';
import { Tr } from '@/l10n/Tr';

const required = FormValidators.required<string | undefined>();

/**
 * The check of a "Confirm password" field: required, then equal to the current value of the
 * password field `passwordField`. It runs whenever the form validates (at submit, and while
 * typing after a failed submit), so changing the password re-checks it then.
 */
export function confirmPasswordValidator(
  passwordField: string,
): FieldValidator<string | undefined> {
  return (value, values) => {
    const missing = required(value);
    if (missing !== undefined) return missing;
    const password = values[passwordField];
    return value === (password ?? '') ? undefined : Tr.current.confirmPasswordValidation;
  };
}

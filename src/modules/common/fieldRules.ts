/**
 * The checks the operator's server makes of the texts a form sends, made at the field first, so
 * that a member reads what to change under the field rather than the server's own text.
 */
import { type FormFieldValidator, FormValidators } from '@/components/form/FormValidators';
import { Tr } from '@/l10n/Tr';

/** The longest name the server takes (of a person, a vessel, a company, a document, a place). */
export const MAX_NAME_LENGTH = 200;
/** The longest other text the server takes (descriptions, messages). */
export const MAX_TEXT_LENGTH = 5000;

const tooLong = (max: number) => Tr.current.atMostCharacters(max);
const required = FormValidators.required();
const nameLength = FormValidators.maxLength(MAX_NAME_LENGTH, tooLong);
const textLength = FormValidators.maxLength(MAX_TEXT_LENGTH, tooLong);

/**
 * An e-mail address as the server reads one: the pattern of zod's e-mail check, which the
 * server runs (the field rules' test holds the two together). Written out here so that the app
 * does not bundle a schema library for one pattern.
 */
export const EMAIL_PATTERN =
  /^(?:[A-Za-z0-9_'+\-]+\.)*[A-Za-z0-9_'+\-]*[A-Za-z0-9_+-]@(?:[A-Za-z0-9][A-Za-z0-9\-]*\.)+[A-Za-z]{2,}$/;

/** An e-mail address as the server reads one; an empty field passes (`required` checks that). */
export const emailValidator: FormFieldValidator<unknown> = (value) =>
  typeof value !== 'string' || value.trim() === '' || EMAIL_PATTERN.test(value.trim())
    ? undefined
    : Tr.current.invalidEmailAddress;

export const FieldRules = {
  /** A name the member may leave empty. */
  name: nameLength,
  /** A name the member must give. */
  requiredName: FormValidators.compose([required, nameLength]),
  /** A longer text the member must give. */
  requiredText: FormValidators.compose([required, textLength]),
  /** An e-mail address the member must give. */
  requiredEmail: FormValidators.compose([required, textLength, emailValidator]),
} as const;

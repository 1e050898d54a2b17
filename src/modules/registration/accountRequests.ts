import { RegisterRequest } from '@/api/crew/RegisterRequest';
import { ResetPasswordRequest } from '@/api/crew/ResetPasswordRequest';

/**
 * A text of the submitted values: a field emptied after a failure (and sent again by Retry,
 * which skips validation) holds no text, and goes as "".
 */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export interface RegistrationValues {
  country: string;
  phoneNumber: string;
  fullName: string;
  password: string;
  confirmPassword: string;
  seafarerNumber: string;
}

/** The registration as it is sent; the confirmation of the password stays on the phone. */
export function registerRequest(values: Partial<RegistrationValues>): RegisterRequest {
  return new RegisterRequest({
    phoneNumber: textOf(values.phoneNumber),
    callingCode: textOf(values.country),
    password: textOf(values.password),
    fullName: textOf(values.fullName),
    seafarerNumber: textOf(values.seafarerNumber),
  });
}

/** The phone number of a reset, as the forgotten-password screen asks for it. */
export function resetPasswordRequest(values: {
  country?: unknown;
  phoneNumber?: unknown;
}): ResetPasswordRequest {
  return new ResetPasswordRequest({
    callingCode: textOf(values.country),
    phoneNumber: textOf(values.phoneNumber),
  });
}

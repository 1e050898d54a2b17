import { EmailVerificationRequest } from '@/api/crew/EmailVerificationRequest';
import { PhoneNumberVerificationOTPRequest } from '@/api/crew/PhoneNumberVerificationOTPRequest';
import { PhoneNumberVerificationRequest } from '@/api/crew/PhoneNumberVerificationRequest';
import { ValidateResetPasswordRequest } from '@/api/crew/ValidateResetPasswordRequest';
import { OTPPageType } from '@/utils/enums';

/** What the code screen was opened for (its view model's data). */
export interface OtpTarget {
  readonly type: OTPPageType;
  readonly email?: string;
  readonly country?: string;
  readonly phoneNumber?: string;
}

/** One check of an entered code, in the order the screen runs them. */
export type OtpCheck =
  | { readonly kind: 'verifyEmail'; readonly request: EmailVerificationRequest }
  | { readonly kind: 'verifyPhone'; readonly request: PhoneNumberVerificationRequest }
  | { readonly kind: 'checkResetCode'; readonly request: ValidateResetPasswordRequest };

/** One request for a new code. */
export type OtpResend =
  | { readonly kind: 'email'; readonly request: EmailVerificationRequest }
  | { readonly kind: 'phone'; readonly request: PhoneNumberVerificationOTPRequest };

function phoneOf(target: OtpTarget) {
  return target.country && target.phoneNumber
    ? { callingCode: target.country, phoneNumber: target.phoneNumber }
    : undefined;
}

/**
 * The checks of a code: in a reset, the reset code for the phone number; otherwise the e-mail
 * address first, then the phone number, each only when the screen has it.
 */
export function otpChecks(target: OtpTarget, code: string): OtpCheck[] {
  const phone = phoneOf(target);
  if (target.type === OTPPageType.forgotPassword) {
    return [
      {
        kind: 'checkResetCode',
        request: new ValidateResetPasswordRequest({
          callingCode: target.country ?? '',
          phoneNumber: target.phoneNumber ?? '',
          resetPasswordToken: code,
        }),
      },
    ];
  }
  const checks: OtpCheck[] = [];
  if (target.email) {
    checks.push({
      kind: 'verifyEmail',
      request: new EmailVerificationRequest({ email: target.email, verificationCode: code }),
    });
  }
  if (phone) {
    checks.push({
      kind: 'verifyPhone',
      request: new PhoneNumberVerificationRequest({ ...phone, verificationCode: code }),
    });
  }
  return checks;
}

/** The new codes to ask for: one by e-mail and one by phone, each only when the screen has it. */
export function otpResends(target: OtpTarget): OtpResend[] {
  const phone = phoneOf(target);
  const resends: OtpResend[] = [];
  if (target.email) {
    resends.push({ kind: 'email', request: new EmailVerificationRequest({ email: target.email }) });
  }
  if (phone) resends.push({ kind: 'phone', request: new PhoneNumberVerificationOTPRequest(phone) });
  return resends;
}

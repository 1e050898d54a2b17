import type { EmailVerificationRequest } from '@/api/crew/EmailVerificationRequest';
import type { PhoneNumberVerificationOTPRequest } from '@/api/crew/PhoneNumberVerificationOTPRequest';
import type { PhoneNumberVerificationRequest } from '@/api/crew/PhoneNumberVerificationRequest';
import type { RegisterRequest } from '@/api/crew/RegisterRequest';
import type { ResetPasswordRequest } from '@/api/crew/ResetPasswordRequest';
import type { UserResponse } from '@/api/crew/UserResponse';
import type { ValidateResetPasswordConfirmRequest } from '@/api/crew/ValidateResetPasswordConfirmRequest';
import type { ValidateResetPasswordRequest } from '@/api/crew/ValidateResetPasswordRequest';
import type { Outcome } from '@/utils/Outcome';

/**
 * Registration, e-mail and phone verification and the three steps of a password reset; none
 * signs in.
 */
export interface RegistrationRepository {
  register(request: RegisterRequest): Promise<Outcome<UserResponse>>;
  verifyEmail(request: EmailVerificationRequest): Promise<Outcome<UserResponse>>;
  /** Asks for a new e-mail code (a request without code). */
  resendVerifyEmail(request: EmailVerificationRequest): Promise<Outcome<void>>;
  verifyPhoneNumber(request: PhoneNumberVerificationRequest): Promise<Outcome<UserResponse>>;
  /** Asks for a new phone code. */
  resendVerifyPhoneNumber(request: PhoneNumberVerificationOTPRequest): Promise<Outcome<void>>;
  /** Asks for a reset code for the phone number. */
  resetPassword(request: ResetPasswordRequest): Promise<Outcome<void>>;
  validateResetPassword(request: ValidateResetPasswordRequest): Promise<Outcome<void>>;
  resetPasswordConfirm(request: ValidateResetPasswordConfirmRequest): Promise<Outcome<void>>;
}

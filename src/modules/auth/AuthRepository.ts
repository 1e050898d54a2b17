import type { ChangePasswordRequest } from '@/api/crew/ChangePasswordRequest';
import type { LoginRequest } from '@/api/crew/LoginRequest';
import type { LoginResponse } from '@/api/crew/LoginResponse';
import type { Outcome } from '@/utils/Outcome';

/** Signing in, changing the password and removing the account. */
export interface AuthRepository {
  /** Signs in; the session itself is stored by the HTTP client's sign-in capture. */
  login(request: LoginRequest): Promise<Outcome<LoginResponse>>;
  changePassword(request: ChangePasswordRequest): Promise<Outcome<void>>;
  /** The bare call: it rejects on failure, and its caller makes the outcome pair. */
  deleteAccount(): Promise<void>;
}

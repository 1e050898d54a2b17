import { LoginRequest } from '@/api/crew/LoginRequest';
import type { FirebaseMessagingService } from '@/services/push/FirebaseMessagingService';

export interface LoginFields {
  /** With its leading "+". */
  readonly callingCode: string;
  readonly phoneNumber: string;
  readonly password: string;
}

/**
 * The sign-in request for what the member typed, with the device's push token as its device
 * id: "" when the device has none, or when the token cannot be had (push never blocks a sign-in).
 */
export async function buildLoginRequest(
  messaging: FirebaseMessagingService,
  fields: LoginFields,
): Promise<LoginRequest> {
  let deviceId = '';
  try {
    deviceId = (await messaging.token()) ?? '';
  } catch {
    deviceId = '';
  }
  return new LoginRequest({ ...fields, deviceId });
}

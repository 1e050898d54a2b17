/*
 * Checks which `DeviceId` a sign-in request carries when the push token is present, undefined or
 * rejected. Each row's token function goes into a messaging stub, and the typed fields stay the
 * same throughout.
 */
import type { FirebaseMessagingService } from '@/services/push/FirebaseMessagingService';

import { buildLoginRequest } from './buildLoginRequest';

function messaging(token: () => Promise<string | undefined>): FirebaseMessagingService {
  return { initialize: async () => {}, requestPermission: async () => {}, token };
}

describe('buildLoginRequest', () => {
  it.each([
    ['the push token', async () => 'push-token-1', 'push-token-1'],
    ['"" without a push token', async () => undefined, ''],
    ['"" when the token cannot be had', () => Promise.reject(new Error('no play services')), ''],
  ])('sends %s as the device id', async (_name, token, deviceId) => {
    const request = await buildLoginRequest(messaging(token), {
      callingCode: '+63',
      phoneNumber: '9123456789',
      password: 'secret',
    });
    // Comparing the serialised form pins the wire names as well: `callingCode` goes in and
    // `CallingCode` comes out.
    expect(request.toJson()).toEqual({
      CallingCode: '+63',
      PhoneNumber: '9123456789',
      Password: 'secret',
      DeviceId: deviceId,
    });
  });
});

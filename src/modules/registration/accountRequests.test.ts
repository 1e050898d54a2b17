/*
 * Checks how form values become request bodies and which requests an entered code or a wish for a
 * new code leads to. The table runs one target at a time through `otpChecks` and `otpResends` and
 * compares the kinds in order, then the bodies.
 */
import { OTPPageType } from '@/utils/enums';

import { registerRequest, resetPasswordRequest } from './accountRequests';
import { otpChecks, otpResends, type OtpTarget } from './otpSteps';

const phone = { country: '+60', phoneNumber: '187654321' };
const email = { email: 'mei@example.com' };

describe('the requests of the account forms', () => {
  it('sends a registration without its confirmation, and an emptied field as ""', () => {
    // `password: undefined` stands for an emptied field and must come out as ''. `confirmPassword`
    // has a text, so the exact comparison below would fail if it were sent.
    const request = registerRequest({
      country: '+60',
      phoneNumber: '199887766',
      fullName: 'Hafiz Osman',
      password: undefined,
      confirmPassword: 'Secret123',
      seafarerNumber: 'SF-1',
    });
    expect(request.toJson()).toEqual({
      PhoneNumber: '199887766',
      CallingCode: '+60',
      Password: '',
      FullName: 'Hafiz Osman',
      SeafarerNumber: 'SF-1',
    });
    // null is no string either, so `textOf` gives '' for it just as for undefined.
    expect(resetPasswordRequest({ country: '+65', phoneNumber: null }).toJson()).toEqual({
      CallingCode: '+65',
      PhoneNumber: '',
    });
  });

  // Each row holds a title, a target, the expected check kinds and the expected resend kinds. A
  // number without its calling code plans nothing, and a reset has one check but still two
  // resends.
  it.each<[string, OtpTarget, string[], string[]]>([
    ['a phone number', { type: OTPPageType.login, ...phone }, ['verifyPhone'], ['phone']],
    ['an e-mail address', { type: OTPPageType.login, ...email }, ['verifyEmail'], ['email']],
    [
      'both, e-mail first',
      { type: OTPPageType.login, ...email, ...phone },
      ['verifyEmail', 'verifyPhone'],
      ['email', 'phone'],
    ],
    ['a number without its calling code', { type: OTPPageType.login, phoneNumber: '1' }, [], []],
    [
      'a reset',
      { type: OTPPageType.forgotPassword, ...email, ...phone },
      ['checkResetCode'],
      ['email', 'phone'],
    ],
  ])('checks a code for %s', (_n, target, checks, resends) => {
    const planned = otpChecks(target, '123456');
    expect(planned.map((c) => c.kind)).toEqual(checks);
    expect(otpResends(target).map((r) => r.kind)).toEqual(resends);
    for (const check of planned) {
      // Compares just the keys that carry the code, as the three kinds differ in their other
      // fields.
      expect(check.request.toJson()).toEqual(
        expect.objectContaining(
          check.kind === 'checkResetCode'
            ? { ResetPasswordToken: '123456', CallingCode: '+60', PhoneNumber: '187654321' }
            : { VerificationCode: '123456' },
        ),
      );
    }
    const emailResend = otpResends(target).find((r) => r.kind === 'email');
    // Rows without an address have no such resend; the list of kinds above has already settled
    // whether there must be one.
    if (emailResend) expect(emailResend.request.toJson()).toEqual({ Email: 'mei@example.com' });
  });
});

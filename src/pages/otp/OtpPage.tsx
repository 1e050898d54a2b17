import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { digitsOnly, FormValidators } from '@/components/form';
import { TextButton } from '@/components/TextButton';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { AccountFormPage } from '@/modules/auth/components/AccountFormPage';
import { useReloadLatestCurrentUser } from '@/modules/profile/useLatestCurrentUserQuery';
import { textOf } from '@/modules/registration/accountRequests';
import { otpChecks, otpResends } from '@/modules/registration/otpSteps';
import { useValidateResetPasswordQuery } from '@/modules/registration/useValidateResetPasswordQuery';
import { useVerifyEmailQuery } from '@/modules/registration/useVerifyEmailQuery';
import { routerProvider } from '@/navigation/AppRouter';
import type { PageProps } from '@/navigation/PageProps';
import { ForgotPasswordNewPasswordPageViewModel } from '@/navigation/ForgotPasswordNewPasswordPageViewModel';
import { theme } from '@/theme';
import { DurationExt } from '@/utils/DurationExt';
import { OTPPageType } from '@/utils/enums';
import { type Countdown, useCountdown } from '@/utils/useCountdown';
import { signInReturnProvider } from '@/navigation/signInReturn';

interface OtpValues {
  otp: string;
}

const required = FormValidators.required();

/**
 * What the resend button says: "Resend OTP" while a code may be asked for, else the time to
 * wait. It waits from the moment it is pressed (01:59 at once, before the countdown's first
 * tick), so a second press cannot ask for a second code that would void the first.
 */
export function resendButtonState(countdown: Countdown): { enabled: boolean; label: string } {
  const starting = countdown.isRunning && countdown.ticks === 0;
  const left = starting ? countdown.total - 1000 : countdown.remaining;
  if (left < 1000) return { enabled: true, label: Tr.current.resendOtp };
  return { enabled: false, label: Tr.current.retryIn(DurationExt.format(left)) };
}

/**
 * The one-time code: verifying the signed-in member's e-mail address or phone number, or, in
 * a password reset, checking the code sent for the phone number.
 */
export function OtpPage({ extra: target }: PageProps<'otp'>) {
  const tr = Tr.current;
  const router = useProvider(routerProvider);
  const signInReturn = useProvider(signInReturnProvider);
  const verify = useVerifyEmailQuery();
  const validate = useValidateResetPasswordQuery();
  const reloadProfile = useReloadLatestCurrentUser();
  const countdown = useCountdown();
  const resetMode = target.type === OTPPageType.forgotPassword;

  // A reset code is checked by the reset's own action, a verification code by the verification's.
  // A failure shows that action's error dialog, whose Retry checks the entered code again.
  const sender = (resetMode ? validate : verify).formSender<OtpValues>(async (values, isShown) => {
    let verified = false;
    for (const check of otpChecks(target, textOf(values.otp))) {
      if (check.kind === 'checkResetCode') {
        const [error] = await validate.validateResetPassword(check.request);
        if (error || !isShown()) return;
        // The code that was checked goes on, whatever the field holds by now.
        const { callingCode, phoneNumber, resetPasswordToken } = check.request;
        void router.pushNamed('forgot-password-new-password', {
          extra: new ForgotPasswordNewPasswordPageViewModel({
            country: callingCode,
            phoneNumber,
            otp: resetPasswordToken,
          }),
        });
        return;
      }
      const [, user] =
        check.kind === 'verifyEmail'
          ? await verify.verifyEmail(check.request)
          : await verify.verifyPhoneNumber(check.request);
      if (user) verified = true;
    }
    if (!verified || !isShown()) return;
    if (target.type === OTPPageType.login) {
      // The session then holds the verified record, and the profile shows it.
      await reloadProfile();
      if (!isShown()) return;
      router.goNamed('profile');
      // A visitor sent to sign in by an action goes back to where it was offered.
      signInReturn.take()?.(router);
    } else {
      router.pop(true);
    }
  });
  // One resend for a double press, also before the countdown has turned the button off. A
  // failed one shows the error dialog, whose Retry asks for the code again.
  const resend = verify.press(async (which: 'all' | 'email') => {
    countdown.start();
    for (const step of otpResends(target)) {
      if (which === 'email' && step.kind !== 'email') continue;
      verify.reset();
      if (step.kind === 'email') await verify.resendOtp(step.request);
      else await verify.resendMobileOtp(step.request);
    }
  });

  // An e-mail address gets its code as soon as the screen opens; a phone number already has one.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || !target.email) return;
    opened.current = true;
    resend('email');
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const busy = verify.busy || validate.busy;
  const resendButton = resendButtonState(countdown);
  const mainLabel = resetMode
    ? tr.resetPassword
    : target.email
      ? tr.verifyEmail
      : tr.verifyPhoneNumber;

  return (
    <AccountFormPage<OtpValues>
      header={<AppBar title={tr.otp} />}
      sender={sender}
      submitLabel={mainLabel}
      busy={busy}
    >
      {(F) => (
        <>
          <Text style={styles.notice}>{target.email ? tr.otpSentEmail : tr.otpSentPhone}</Text>
          <F.TextField
            name="otp"
            label={tr.otp}
            keyboardType="number-pad"
            inputFilter={digitsOnly}
            validator={required}
          />
          {resetMode ? null : (
            <View style={styles.resend}>
              <TextButton
                label={resendButton.label}
                disabled={!resendButton.enabled}
                onPress={() => resend('all')}
              />
            </View>
          )}
        </>
      )}
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  notice: { fontSize: 16, textAlign: 'center', color: theme.colors.black, marginBottom: 20 },
  resend: { alignItems: 'flex-end' },
});

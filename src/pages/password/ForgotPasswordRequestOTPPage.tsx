/*
 * Requests a reset code for a phone number and opens the code screen once the request has
 * succeeded. The form page passes the entered values to the sender, which turns them into one
 * request and uses that same object for the call and for the next screen's argument.
 */
import React from 'react';

import { AppBar } from '@/components/AppBar';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { AccountFormPage } from '@/modules/auth/components/AccountFormPage';
import { PhoneNumberRow, type PhoneValues } from '@/modules/auth/components/PhoneNumberRow';
import { resetPasswordRequest } from '@/modules/registration/accountRequests';
import { useForgotPasswordQuery } from '@/modules/registration/useForgotPasswordQuery';
import { routerProvider } from '@/navigation/AppRouter';
import { OTPPageViewModel } from '@/navigation/OTPPageViewModel';
import type { PageProps } from '@/navigation/PageProps';
import { OTPPageType } from '@/utils/enums';

/** The first step of a forgotten password: a reset code is sent to the phone number. */
export function ForgotPasswordRequestOTPPage(_props: PageProps<'forgot-password'>) {
  const tr = Tr.current;
  const router = useProvider(routerProvider);
  const forgot = useForgotPasswordQuery();
  const sender = forgot.formSender<PhoneValues>(async (values, isShown) => {
    const request = resetPasswordRequest(values);
    const [error] = await forgot.resetPassword(request);
    // On an error the page stays, and after the user has left it a late answer must not open the
    // code screen over wherever they are now.
    if (error || !isShown()) return;
    // This page remains under the code screen, so the finished request is cleared before moving on
    // and is not still there when the user comes back.
    forgot.reset();
    // The number the code was sent to goes on, whatever the form holds by now.
    void router.pushNamed('otp', {
      extra: new OTPPageViewModel({
        type: OTPPageType.forgotPassword,
        country: request.callingCode,
        phoneNumber: request.phoneNumber,
      }),
    });
  });

  return (
    <AccountFormPage<PhoneValues>
      header={<AppBar title={tr.forgotPassword} />}
      sender={sender}
      submitLabel={tr.requestOTP}
      busy={forgot.busy}
    >
      {() => <PhoneNumberRow />}
    </AccountFormPage>
  );
}

/*
 * Sends the new password together with the number and code handed over by the previous screen. The
 * form supplies only the password; a success leaves the reset flow for the profile, while a
 * failure keeps the page open.
 */
import React from 'react';

import { ValidateResetPasswordConfirmRequest } from '@/api/crew/ValidateResetPasswordConfirmRequest';
import { AppBar } from '@/components/AppBar';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { AccountFormPage } from '@/modules/auth/components/AccountFormPage';
import {
  NewPasswordFields,
  type NewPasswordValues,
} from '@/modules/auth/components/NewPasswordFields';
import { textOf } from '@/modules/registration/accountRequests';
import { useForgotPasswordNewPasswordQuery } from '@/modules/registration/useForgotPasswordNewPasswordQuery';
import { routerProvider } from '@/navigation/AppRouter';
import type { PageProps } from '@/navigation/PageProps';

/**
 * The last step of a forgotten password: the new one, set with the checked code. Afterwards
 * the CV tab shows the sign-in page.
 */
export function ForgotPasswordNewPasswordPage({
  extra: checked,
}: PageProps<'forgot-password-new-password'>) {
  const tr = Tr.current;
  const router = useProvider(routerProvider);
  const confirm = useForgotPasswordNewPasswordQuery();
  const sender = confirm.formSender<NewPasswordValues>(async (values, isShown) => {
    // Number and code come from the page's argument and cannot be edited here, so the server gets
    // the same values that were checked one screen earlier.
    const [error] = await confirm.resetPasswordConfirm(
      new ValidateResetPasswordConfirmRequest({
        callingCode: checked.country,
        phoneNumber: checked.phoneNumber,
        resetPasswordToken: checked.otp,
        newPassword: textOf(values.password),
      }),
    );
    // Goes to the profile route instead of popping, since a pop would lead back to the code
    // screen. If the page was left during the request, navigation stays where the user took it.
    if (!error && isShown()) router.go('/profile');
  });

  return (
    <AccountFormPage<NewPasswordValues>
      header={<AppBar title={tr.forgotPassword} />}
      sender={sender}
      submitLabel={tr.reset}
      busy={confirm.busy}
    >
      {() => <NewPasswordFields />}
    </AccountFormPage>
  );
}

/*
 * Collects the current password, a new one and its confirmation, and sends the first two to the
 * server. The shared form page renders the fields and hands their values to the sender, which
 * makes the request and then closes the page or leaves it open.
 */
import React, { useState } from 'react';

import { ChangePasswordRequest } from '@/api/crew/ChangePasswordRequest';
import { CloseableAppBar } from '@/components/CloseableAppBar';
import { FormValidators } from '@/components/form';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { AccountFormPage } from '@/modules/auth/components/AccountFormPage';
import { eyeAssetIcon, passwordField } from '@/modules/auth/components/passwordField';
import { confirmPasswordValidator } from '@/modules/auth/confirmPasswordValidator';
import { useChangePasswordQuery } from '@/modules/auth/useChangePasswordQuery';
import { textOf } from '@/modules/registration/accountRequests';
import { routerProvider } from '@/navigation/AppRouter';
import type { PageProps } from '@/navigation/PageProps';

/**
 * The keys match the name of each field below, which is how a typed value finds its way to the
 * sender.
 */
interface ChangePasswordValues {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

const required = FormValidators.required();
/**
 * The argument is the name of the field to compare with, so it has to change together with the new
 * password field's name.
 */
const confirmPassword = confirmPasswordValidator('newPassword');

/**
 * The signed-in member's new password, given with the current one. A success closes the page;
 * the session stays as it is.
 */
export function ChangePasswordPage(_props: PageProps<'change-password'>) {
  const tr = Tr.current;
  const router = useProvider(routerProvider);
  const change = useChangePasswordQuery();
  // The new password and its confirmation are shown or hidden together.
  const [newHidden, setNewHidden] = useState(true);
  const sender = change.formSender<ChangePasswordValues>(async (values, isShown) => {
    change.reset();
    const [error] = await change.changePassword(
      new ChangePasswordRequest({
        oldPassword: textOf(values.oldPassword),
        newPassword: textOf(values.newPassword),
      }),
    );
    // A failure arrives as the first element of the result, and the page then stays open. Whether
    // the page is still shown is asked after the wait, because the member may have left meanwhile
    // and the pop would then close a different page.
    if (!error && isShown()) router.pop();
  });

  // Both new-password fields get this object, so the eye on either one switches both. The two
  // state entries follow the spread so that they win over entries of the same name in it. The old
  // password gets its own plain settings and is not tied to this state.
  const sharedVisibility = {
    ...passwordField(eyeAssetIcon),
    obscured: newHidden,
    onObscuredChange: setNewHidden,
  };
  return (
    <AccountFormPage<ChangePasswordValues>
      header={<CloseableAppBar title={tr.changePassword} />}
      sender={sender}
      submitLabel={tr.submit}
      busy={change.busy}
    >
      {(F) => (
        <>
          <F.TextField
            name="oldPassword"
            label={tr.oldPassword}
            {...passwordField(eyeAssetIcon)}
            validator={required}
          />
          <F.TextField
            name="newPassword"
            label={tr.password}
            {...sharedVisibility}
            validator={required}
          />
          <F.TextField
            name="confirmPassword"
            label={tr.confirmPassword}
            {...sharedVisibility}
            validator={confirmPassword}
          />
        </>
      )}
    </AccountFormPage>
  );
}

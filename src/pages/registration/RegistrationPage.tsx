/*
 * Collects a new member's details, registers them and moves on to the success screen. The
 * registration object supplies both the sender that AccountFormPage submits through and the busy
 * flag it shows, so the form and the request share one state. The sender navigates only after a
 * user has come back.
 */
import React from 'react';

import { AppBar } from '@/components/AppBar';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { AccountFormPage } from '@/modules/auth/components/AccountFormPage';
import { NewPasswordFields } from '@/modules/auth/components/NewPasswordFields';
import { PhoneNumberRow } from '@/modules/auth/components/PhoneNumberRow';
import { FieldRules } from '@/modules/common/fieldRules';
import { registerRequest, type RegistrationValues } from '@/modules/registration/accountRequests';
import { useRegistrationQuery } from '@/modules/registration/useRegistrationQuery';
import { routerProvider } from '@/navigation/AppRouter';
import type { PageProps } from '@/navigation/PageProps';
import { SuccessPageViewModel } from '@/navigation/SuccessPageViewModel';

/**
 * A new member's registration. Once the server has taken it, the success screen takes this
 * form's place, so going back can never show the filled form for a second, duplicate submit.
 */
export function RegistrationPage(_props: PageProps<'register'>) {
  const tr = Tr.current;
  const router = useProvider(routerProvider);
  const registration = useRegistrationQuery();
  const sender = registration.formSender<RegistrationValues>(async (values, isShown) => {
    registration.reset();
    const [, user] = await registration.register(registerRequest(values));
    // No user means the registration failed: the form stays with what was typed. The second test
    // covers a member who left during the request and must not be pulled to the success screen.
    if (!user || !isShown()) return;
    // Uses goNamed and not a push, which would leave the form beneath. The 'profile' route is
    // where the success screen's Done leads.
    router.goNamed('success-page', {
      extra: new SuccessPageViewModel({ content: tr.registrationThanks, routeName: 'profile' }),
    });
  });

  // The phone row and the password pair bring their own fields and checks, while the two fields
  // written out here share the rule for required names. An empty password is reported at its
  // confirmation as a mismatch.
  return (
    <AccountFormPage<RegistrationValues>
      header={<AppBar title={tr.registration} />}
      sender={sender}
      submitLabel={tr.register}
      busy={registration.busy}
    >
      {(F) => (
        <>
          <PhoneNumberRow />
          <F.TextField name="fullName" label={tr.fullName} validator={FieldRules.requiredName} />
          <NewPasswordFields />
          <F.TextField
            name="seafarerNumber"
            label={tr.seafarerNumber}
            validator={FieldRules.requiredName}
          />
        </>
      )}
    </AccountFormPage>
  );
}

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '@/components/AppBar';
import { AppButton } from '@/components/AppButton';
import { AppForm, AppFormScrollView, FormValidators } from '@/components/form';
import { useFormSender } from '@/components/form/useFormSender';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { outlinedEyeIcon } from '@/modules/auth/components/passwordVisibilityIcons';
import { PhoneNumberRow } from '@/modules/auth/components/PhoneNumberRow';
import { confirmPasswordValidator } from '@/modules/auth/confirmPasswordValidator';
import { registerRequest, type RegistrationValues } from '@/modules/registration/accountRequests';
import { useRegistrationQuery } from '@/modules/registration/useRegistrationQuery';
import { routerProvider } from '@/pages/AppRouter';
import type { PageProps } from '@/pages/PageProps';
import { SuccessPageViewModel } from '@/pages/success/SuccessPageViewModel';
import { theme } from '@/theme';
import { useErrorDialog } from '@/utils/useErrorDialog';

const required = FormValidators.required();
const confirmPassword = confirmPasswordValidator('password');

/**
 * A new member's registration. Once the server has taken it, the success screen takes this
 * form's place, so going back can never show the filled form for a second, duplicate submit.
 */
export function RegistrationPage(_props: PageProps<'register'>) {
  const tr = Tr.current;
  const router = useProvider(routerProvider);
  const registration = useRegistrationQuery();
  const sender = useFormSender<RegistrationValues>(async (values, isShown) => {
    registration.reset();
    const [, user] = await registration.register(registerRequest(values));
    if (!user || !isShown()) return;
    router.goNamed('success-page', {
      extra: new SuccessPageViewModel({ content: tr.registrationThanks, routeName: 'profile' }),
    });
  });
  useErrorDialog(registration.state, sender.resend);
  const busy = sender.sending || registration.state.status === 'loading';

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppBar title={tr.registration} />
      <AppForm<RegistrationValues>
        formKey={sender.formKey}
        onSubmit={sender.submit}
        builder={({ submit }, F) => (
          <AppFormScrollView contentContainerStyle={styles.content}>
            <PhoneNumberRow />
            <F.TextField name="fullName" label={tr.fullName} validator={required} />
            <F.TextField
              name="password"
              label={tr.password}
              obscureText
              showVisibilityToggle
              visibilityIcon={outlinedEyeIcon}
              autoCapitalize="none"
            />
            <F.TextField
              name="confirmPassword"
              label={tr.confirmPassword}
              obscureText
              showVisibilityToggle
              visibilityIcon={outlinedEyeIcon}
              autoCapitalize="none"
              validator={confirmPassword}
            />
            <F.TextField name="seafarerNumber" label={tr.seafarerNumber} validator={required} />
            <View style={styles.footer}>
              <AppButton label={tr.register} onPress={submit} loading={busy} />
            </View>
          </AppFormScrollView>
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen.backgroundColor },
  content: { padding: 20 },
  footer: { marginTop: 8 },
});
